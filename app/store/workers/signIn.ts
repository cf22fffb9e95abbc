import { call, put, takeLeading } from 'redux-saga/effects';

import { facebook } from '@/platform/facebook';
import type { FacebookAccessToken } from '@/platform/facebook/types';
import type {
  FacebookLoginAnswer,
  RegisterMobileAnswer,
  ServiceAnswer,
  TokenRecord,
} from '@/service';
import { accessTokenService, facebookLoginService } from '@/service/auth';
import { setToken } from '@/service/client';
import { registerMobileCodeService } from '@/service/signIn';
import {
  GET_ACCESS_TOKEN,
  LOGIN_WITH_FACEBOOK,
  REGISTER_WITH_MOBILE,
  getAccessToken,
  registerWithMobile,
  setAccessToken,
  setUserData,
  setWarningValue,
} from '../actions';
import { ownRecord } from '../members';
import { hideOverlay, showOverlay } from './overlay';
import type { TokenFields } from '../types';
import { workerEffects } from './effects';

const READ_PERMISSIONS = ['public_profile', 'user_birthday'];

/** The rating prompt waits a whole day after each sign-in. */
const RATING_PAUSE_MS = 24 * 60 * 60 * 1000;

type GetAccessToken = ReturnType<typeof getAccessToken>;
type RegisterWithMobile = ReturnType<typeof registerWithMobile>;
type SignInProof = GetAccessToken['accessToken'];

/** `startScreen`: the status gate, then the login or tab root. */
function* showRoot(loggedIn: boolean) {
  const { startScreen } = yield* workerEffects();
  yield call(startScreen, loggedIn);
}

/** A failed sign-in: the overlay goes, and once it has, the login root comes back. */
function* backToLogin() {
  yield* hideOverlay();
  yield* showRoot(false);
}

/** The chat socket's token: the phone sign-in's token, else the Facebook token. */
function chatToken(proof: SignInProof): string | undefined {
  const token = proof.account_kit_token ?? proof.facebook_token;
  return token === undefined ? undefined : String(token);
}

function* signInWithFacebook() {
  yield* showOverlay();
  try {
    const { cancelled }: { cancelled: boolean } = yield call(facebook.logIn, READ_PERMISSIONS);
    if (cancelled) {
      yield* hideOverlay();
      return;
    }
    const token: FacebookAccessToken | null = yield call(facebook.currentAccessToken);
    if (!token) throw new Error('Facebook reported a log-in but no access token.');
    const { status, data }: ServiceAnswer<FacebookLoginAnswer> = yield call(
      facebookLoginService,
      token.userID,
      token.accessToken,
    );
    if (status !== 200) {
      yield* hideOverlay();
      return;
    }
    yield put(setUserData(ownRecord(data)));
    // The overlay stays on: the access-token worker ends it.
    yield put(
      getAccessToken(data.grant_type, data.client_id, data.client_secret, {
        facebook_token: token.accessToken,
      }),
    );
  } catch {
    yield* backToLogin();
  }
}

function* requestTokens({ grantType, clientID, clientSecret, accessToken }: GetAccessToken) {
  try {
    const { status, data }: ServiceAnswer<TokenRecord> = yield call(
      accessTokenService,
      grantType,
      clientID,
      clientSecret,
      accessToken,
    );
    // An answer without an access token has failed, as it does for a refresh.
    if (status === 200 && typeof data?.access_token === 'string') {
      const record: TokenFields = {
        ...data,
        client_id: clientID,
        client_secret: clientSecret,
        grant_type: grantType,
        facebookToken: chatToken(accessToken),
      };
      yield put(setWarningValue('rateAppQueryControlTime', new Date(Date.now() + RATING_PAUSE_MS)));
      yield put(setAccessToken(record));
      yield call(setToken, data.access_token);
      yield* hideOverlay();
      yield* showRoot(true);
      return;
    }
  } catch {
    // A refused or failed token request: back to the login root below.
  }
  yield* backToLogin();
}

function* registerPhoneUser({
  firstname,
  birthdate,
  gender,
  email,
  phoneNumber,
  verificationCode,
}: RegisterWithMobile) {
  yield* showOverlay();
  try {
    const { status, data }: ServiceAnswer<RegisterMobileAnswer> = yield call(
      registerMobileCodeService,
      firstname,
      birthdate,
      // The registration screen offers only these two.
      gender as 'male' | 'female',
      email,
      phoneNumber,
      verificationCode,
    );
    if (status === 200) {
      yield put(setUserData(ownRecord(data)));
      // The overlay stays on: the access-token worker ends it.
      yield put(
        getAccessToken(data.grant_type, data.client_id, data.client_secret, {
          account_kit_token: data.token,
          mobile_code: 1,
        }),
      );
      return;
    }
  } catch {
    // A refused or failed registration: back to the login root below.
  }
  yield* backToLogin();
}

export function* facebookSignInWorker() {
  yield takeLeading(LOGIN_WITH_FACEBOOK, signInWithFacebook);
}

export function* accessTokenWorker() {
  yield takeLeading(GET_ACCESS_TOKEN, requestTokens);
}

export function* registrationWorker() {
  yield takeLeading(REGISTER_WITH_MOBILE, registerPhoneUser);
}
