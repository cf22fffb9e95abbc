/*
 * Exchanges a sign-in proof or a refresh token for newly issued tokens. The client's id and secret
 * are checked before the grant is taken, so a wrong client never reaches the token store. The
 * grant then yields the user id that the new tokens are issued for.
 */
import { Router, type Request } from 'express';

import { choiceField, RequestError, textField } from '../http';
import type { DevState } from '../state';
import type { SignInGrant } from '../tokens';

export interface ClientCredentials {
  id: string;
  secret: string;
}

const GRANT_TYPES = ['facebook', 'mobile', 'refresh_token'] as const;

/** The sign-in proof each first sign-in grant carries. */
function signInProof(query: Request['query'], grant: SignInGrant): string {
  if (grant === 'facebook') return textField(query, 'facebook_token');
  // Called only for its check: the mobile grant must carry "mobile_code" as "1", and the proof
  // itself is the token read next.
  choiceField(query, 'mobile_code', ['1']);
  return textField(query, 'account_kit_token');
}

const refusal = (error: string, message: string) => new RequestError(400, error, message);

export function oauthRoutes(state: DevState, client: ClientCredentials) {
  return Router().get('/token', (req, res) => {
    const grant = choiceField(req.query, 'grant_type', GRANT_TYPES);
    const clientId = textField(req.query, 'client_id');
    const clientSecret = textField(req.query, 'client_secret');
    if (clientId !== client.id || clientSecret !== client.secret) {
      throw refusal('invalid_client', 'Unknown client or wrong client secret.');
    }

    const userId =
      grant === 'refresh_token'
        ? state.tokens.takeRefresh(textField(req.query, 'refresh_token'))
        : state.tokens.takeSignIn(grant, signInProof(req.query, grant));
    if (userId === undefined) {
      throw refusal('invalid_grant', 'The grant is unknown, used or expired.');
    }
    // The user is known only once the grant is taken; checking here covers refreshes too, so a
    // blocked account cannot renew its tokens.
    if (state.blockedUsers.has(userId)) {
      throw refusal('access_denied', 'This account has been blocked.');
    }
    res.json(state.tokens.issue(userId));
  });
}
