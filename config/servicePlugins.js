// @ts-check
// The outside services' config plugins, each added only when its settings are there.
const { buildProfile } = require('./buildProfile');

/** @typedef {import('./buildProfile').Env} Env */
/** @typedef {[string, Record<string, unknown>]} PluginEntry */

/**
 * Facebook sign-in: the SDK's app id, client token, display name and fb<app id> URL scheme.
 * Without an app id there is no Facebook entry at all (the plugin refuses to run without one).
 * @param {Env} env
 * @param {string} appName
 * @returns {PluginEntry[]}
 */
function facebookPlugins(env, appName) {
  const appID = env.ZOLVA_FACEBOOK_APP_ID;
  if (!appID) return [];
  const clientToken = env.ZOLVA_FACEBOOK_CLIENT_TOKEN ?? '';
  if (!clientToken && buildProfile(env) === 'production') {
    throw new Error(
      'ZOLVA_FACEBOOK_APP_ID is set but ZOLVA_FACEBOOK_CLIENT_TOKEN is not: the Facebook SDK ' +
        'refuses to sign in without the client token (app settings > Advanced on Facebook).',
    );
  }
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: env.ZOLVA_FACEBOOK_DISPLAY_NAME || appName,
        scheme: `fb${appID}`,
        // The client starts the SDK itself before its first use, and sends its own events only.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

/**
 * Crash reports: the Sentry plugin only wires the upload of source maps and debug symbols into
 * the native builds, which fails without an auth token. So it is added only when a build
 * uploads: SENTRY_AUTH_TOKEN is in the environment (sentry-cli reads it there; it is never
 * written into the project) and SENTRY_DISABLE_AUTO_UPLOAD is not "true". The SDK itself is
 * linked either way and reports to ZOLVA_SENTRY_DSN.
 * @param {Env} env
 * @returns {PluginEntry[]}
 */
function crashReportPlugins(env) {
  if (!env.SENTRY_AUTH_TOKEN || env.SENTRY_DISABLE_AUTO_UPLOAD === 'true') return [];
  const organization = env.ZOLVA_SENTRY_ORG;
  const project = env.ZOLVA_SENTRY_PROJECT;
  if (!organization || !project) {
    throw new Error(
      'SENTRY_AUTH_TOKEN is set, so the build uploads source maps: set ZOLVA_SENTRY_ORG and ' +
        'ZOLVA_SENTRY_PROJECT too, or SENTRY_DISABLE_AUTO_UPLOAD=true to build without uploading.',
    );
  }
  const url = env.ZOLVA_SENTRY_URL || 'https://sentry.io/';
  return [['@sentry/react-native/expo', { organization, project, url }]];
}

module.exports = { facebookPlugins, crashReportPlugins };
