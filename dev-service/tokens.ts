import { randomBytes } from 'node:crypto';
import type { RequestHandler } from 'express';

import { sendError } from './http';
import type { DevState } from './state';

/** How the user proved who they are at the first sign-in, by grant type. */
export type SignInGrant = 'facebook' | 'mobile';

export const ACCESS_TOKEN_SECONDS = 3600;

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: 'bearer';
}

const randomToken = () => randomBytes(32).toString('hex');

/** Bearer and refresh tokens, random and kept in memory only. */
export class TokenStore {
  /** `revoked` is told of each user whose tokens are revoked. */
  constructor(private readonly revoked: ReadonlySet<(userId: number) => void> = new Set()) {}

  private readonly access = new Map<string, { userId: number; expiresAt: number }>();
  private readonly refresh = new Map<string, number>();
  private readonly signIn = new Map<string, { grant: SignInGrant; userId: number }>();
  /** Exchanged sign-in proofs: the client keeps its proof as the chat server's token. */
  private readonly chat = new Map<string, number>();

  /** Lets `proof` (a sign-in's token) be exchanged once for tokens of `userId`. */
  allowSignIn(grant: SignInGrant, proof: string, userId: number) {
    this.signIn.set(proof, { grant, userId });
  }

  /** The user a sign-in proof stands for, used up by the exchange. */
  takeSignIn(grant: SignInGrant, proof: string): number | undefined {
    const entry = this.signIn.get(proof);
    if (entry?.grant !== grant) return undefined;
    this.signIn.delete(proof);
    this.chat.set(proof, entry.userId);
    return entry.userId;
  }

  /** The user whose exchanged sign-in proof `token` is. */
  userOfChatToken(token: string): number | undefined {
    return this.chat.get(token);
  }

  /** The user a refresh token stands for, used up by the refresh. */
  takeRefresh(refreshToken: string): number | undefined {
    const userId = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    return userId;
  }

  issue(userId: number): TokenAnswer {
    const answer = {
      access_token: randomToken(),
      refresh_token: randomToken(),
      expires_in: ACCESS_TOKEN_SECONDS,
      token_type: 'bearer' as const,
    };
    this.access.set(answer.access_token, {
      userId,
      expiresAt: Date.now() + ACCESS_TOKEN_SECONDS * 1000,
    });
    this.refresh.set(answer.refresh_token, userId);
    return answer;
  }

  userOf(accessToken: string): number | undefined {
    const entry = this.access.get(accessToken);
    return entry && entry.expiresAt > Date.now() ? entry.userId : undefined;
  }

  /** Ends every token of the user, as for a deleted account, and what was opened with them. */
  revokeUser(userId: number) {
    for (const tokens of [this.access, this.signIn, this.refresh, this.chat]) {
      for (const [token, entry] of tokens) {
        if ((typeof entry === 'number' ? entry : entry.userId) === userId) tokens.delete(token);
      }
    }
    for (const listener of this.revoked) listener(userId);
  }

  /** Ends an access token's life now, as time would (for tests of the refresh). */
  expire(accessToken: string) {
    const entry = this.access.get(accessToken);
    if (entry) entry.expiresAt = 0;
  }
}

/** Answers 401 unless the request carries a live bearer token of an account that may sign in. */
export const requireUser =
  (state: DevState): RequestHandler =>
  (req, res, next) => {
    const [scheme, token] = (req.get('Authorization') ?? '').split(' ');
    const userId = scheme === 'Bearer' && token ? state.tokens.userOf(token) : undefined;
    if (
      userId === undefined ||
      state.blockedUsers.has(userId) ||
      state.members.get(userId)?.disabled
    ) {
      return sendError(
        res,
        401,
        'invalid_token',
        'The access token is missing, unknown or expired.',
      );
    }
    res.locals.userId = userId;
    state.lastActive.set(userId, Math.floor(Date.now() / 1000));
    next();
  };
