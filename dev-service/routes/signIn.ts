/*
 * Signs members in by Facebook or by phone, and registers new phone members. Each successful path
 * records a proof with `state.tokens.allowSignIn` and answers with the member's grant type and
 * client credentials, which the client needs for the token request that follows. On the phone path
 * a correct code for an unknown number leads to registration, which sends the code again because
 * nothing is remembered between the two requests. Lookups skip disabled members, so their details
 * can be registered anew.
 */
import { randomBytes } from 'node:crypto';

import { Router, type Request } from 'express';

import {
  choiceField,
  invalidRequest,
  multipartFields,
  numberField,
  patternField,
  presentField,
  RequestError,
  textField,
} from '../http';
import { facebookMember, type Member } from '../seed';
import type { DevState } from '../state';
import type { SignInGrant } from '../tokens';
import type { ClientCredentials } from './oauth';

/** The one Facebook user the local service knows: the web preview's development sign-in. */
export const DEV_FACEBOOK_USER = 'dev-facebook-user';

export interface SignInSettings {
  /** The one SMS code accepted, for every number. */
  mobileCode: string;
  /** The only Facebook access token accepted, for the development user. */
  facebookToken: string;
}

/** Seconds a code stays valid, as the phone login screen counts them down. */
export const CODE_TIMER_SECONDS = 60;
const FIRSTNAME_MAX = 25;

const DEVICE_OS = ['ios', 'android'] as const;
const GENDERS = ['male', 'female'] as const;
/**
 * A plus sign and 4 to 16 digits, the first not 0; spaces and dashes are refused.
 */
const PHONE = /^\+[1-9][0-9]{3,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTHDATE = /^([0-9]{2})\.([0-9]{2})\.([0-9]{4})$/;

type Fields = Request['body'];

const phoneField = (fields: Fields) =>
  patternField(fields, 'phone', PHONE, 'a number such as "+905321234567"');

const emailField = (fields: Fields) => patternField(fields, 'email', EMAIL, 'an e-mail address');

function firstnameField(fields: Fields) {
  const firstname = textField(fields, 'firstname');
  // The limit applies to the text as typed, and that text is returned untrimmed: " Ada " counts as
  // five characters and keeps its spaces.
  if (!firstname.trim() || firstname.length > FIRSTNAME_MAX) {
    throw invalidRequest(`"firstname" must have 1 to ${FIRSTNAME_MAX} characters, not all blank.`);
  }
  return firstname;
}

/** "DD.MM.YYYY", a calendar date before today, as the member record's "YYYY-MM-DD". */
function birthdateField(fields: Fields) {
  const [, dd, mm, yyyy] = BIRTHDATE.exec(textField(fields, 'birthdate')) ?? [];
  const date = new Date(Date.UTC(Number(yyyy), Number(mm) - 1, Number(dd)));
  // Both parts are compared because `Date.UTC` rolls over silently. "31.02.2000" becomes 2 March
  // and fails on the day; "01.13.1999" becomes 1 January 2000, where the day still agrees and just
  // the month gives it away. Text that does not match yields NaN, which equals nothing.
  const sameDay = date.getUTCDate() === Number(dd) && date.getUTCMonth() === Number(mm) - 1;
  if (!yyyy || !sameDay || date.getTime() > Date.now()) {
    throw invalidRequest('"birthdate" must be a past date written "DD.MM.YYYY".');
  }
  return `${yyyy}-${mm}-${dd}`;
}

/** The device fields every sign-in carries; the push id may still be empty. */
function deviceFields(fields: Fields) {
  // These fields are checked and then dropped: nothing is returned or stored. The push id is
  // looked for under `ios_token` on iOS and under `gcm` on Android.
  textField(fields, 'device_id');
  const os = choiceField(fields, 'device_os', DEVICE_OS);
  presentField(fields, os === 'ios' ? 'ios_token' : 'gcm');
  numberField(fields, 'latitude', -90, 90);
  numberField(fields, 'longitude', -180, 180);
}

const conflict = (error: string, message: string) => new RequestError(409, error, message);

export function signInRoutes(state: DevState, client: ClientCredentials, settings: SignInSettings) {
  const credentials = (grant: SignInGrant) => ({
    grant_type: grant,
    client_id: client.id,
    client_secret: client.secret,
  });

  /** A one-time proof of a phone sign-in, for the token request. */
  const phoneToken = (member: Member) => {
    const token = randomBytes(32).toString('hex');
    state.tokens.allowSignIn('mobile', token, member.id);
    return token;
  };

  // A deleted account is gone: its number, e-mail address and Facebook id make a new one.
  const liveMember = (matches: (member: Member) => boolean) =>
    state.findMember((member) => !member.disabled && matches(member));
  const memberByPhone = (phone: string) => liveMember((member) => member.phone === phone);
  const emailTaken = (email: string) =>
    liveMember((member) => member.email?.toLowerCase() === email.toLowerCase()) !== undefined;

  return Router()
    .get('/facebook-login', (req, res) => {
      const facebookId = textField(req.query, 'facebook_id');
      const accessToken = textField(req.query, 'access_token');
      deviceFields(req.query);
      if (facebookId !== DEV_FACEBOOK_USER || accessToken !== settings.facebookToken) {
        throw new RequestError(
          400,
          'invalid_facebook_token',
          `Only "${DEV_FACEBOOK_USER}" with the development token signs in here.`,
        );
      }
      // The first sign-in creates the member and later ones find it again. Once that account is
      // disabled, the next sign-in creates a new one.
      const member =
        liveMember((known) => known.facebook_id === facebookId) ??
        state.addMember(facebookMember(facebookId));
      // The Facebook access token itself serves as the proof, so the answer carries no separate
      // `token` as the phone routes do.
      state.tokens.allowSignIn('facebook', accessToken, member.id);
      res.json({ ...member, ...credentials('facebook') });
    })
    .post('/send-mobile-code', multipartFields, (req, res) => {
      // The number is checked but no message goes out: the accepted code is fixed in `settings`.
      phoneField(req.body);
      res.json({ status: 'done', timer: CODE_TIMER_SECONDS });
    })
    .post('/login-mobile-code', multipartFields, (req, res) => {
      const phone = phoneField(req.body);
      // The screen sends the code as typed, even when empty: that is a wrong code.
      if (presentField(req.body, 'code') !== settings.mobileCode) {
        return res.json({ status: 'fail' });
      }
      const member = memberByPhone(phone);
      // The code was right but there is no member to issue a token for; the client goes on to
      // register.
      if (!member) return res.json({ status: 'done', account_kit_status: true });
      res.json({ status: 'done', ...credentials('mobile'), token: phoneToken(member) });
    })
    .post('/register-mobile-code', multipartFields, (req, res) => {
      const fields = req.body;
      const firstname = firstnameField(fields);
      const birthdate = birthdateField(fields);
      const gender = choiceField(fields, 'gender', GENDERS);
      const email = emailField(fields);
      choiceField(fields, 'device_os', DEVICE_OS);
      const phone = phoneField(fields);
      if (textField(fields, 'code') !== settings.mobileCode) {
        throw new RequestError(400, 'invalid_code', 'The SMS code is wrong.');
      }
      // When both are taken, the phone conflict is the one reported. No `await` separates these
      // checks from `addMember`, so two requests cannot both pass them with the same number.
      if (memberByPhone(phone)) throw conflict('phone_taken', 'This number has an account.');
      if (emailTaken(email)) throw conflict('email_taken', 'This e-mail address is registered.');

      const member = state.addMember({
        firstname,
        gender,
        birthdate: { date: birthdate },
        email,
        phone,
      });
      res.json({ ...member, ...credentials('mobile'), token: phoneToken(member) });
    })
    .post('/check-email', multipartFields, (req, res) => {
      res.json({ available: !emailTaken(emailField(req.body)) });
    });
}
