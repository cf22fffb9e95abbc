import { device } from '../platform/device';
import { serviceClient, TOKEN_PATH, type Fields, type TokenRecord } from './client';
import { deviceRegistration } from './providers';
import type { FacebookLoginAnswer } from './types';

export const facebookLoginService = async (facebookId: string, accessToken: string) =>
  serviceClient.get<FacebookLoginAnswer>('facebook-login', {
    facebook_id: facebookId,
    access_token: accessToken,
    device_id: await device.uniqueId(),
    device_os: device.os,
    ...(await deviceRegistration()),
  });

/** `accessToken` is the sign-in's proof: `facebook_token`, or `account_kit_token` and `mobile_code`. */
export const accessTokenService = (
  grantType: string,
  clientID: string,
  clientSecret: string,
  accessToken: Fields,
) =>
  serviceClient.get<TokenRecord>(TOKEN_PATH, {
    grant_type: grantType,
    client_id: clientID,
    client_secret: clientSecret,
    ...accessToken,
  });

/** Reads the client credentials and the refresh token from the session when called. */
export const refreshTokenService = () => serviceClient.refreshToken();
