import { settings } from '@/resources/settings';
import { device } from '../device';
import { browserFacebook } from './browser';
import type { FacebookFacility } from './types';

const { facebookAppId } = settings;

// The script loader is a chunk of its own, fetched with Facebook's SDK at the first sign-in.
export const facebook = browserFacebook(facebookAppId, () =>
  import('./sdkScript').then(({ loadFacebookSdk }) =>
    loadFacebookSdk(facebookAppId, device.languageTag()),
  ),
) satisfies FacebookFacility;
