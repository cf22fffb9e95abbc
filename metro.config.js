// Expo's Metro defaults plus Sentry's: every bundle and its source map carry the same debug
// id, so crash reports from devices and browsers can be symbolicated.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  // We record no sessions; this keeps Sentry's replay code out of every bundle.
  includeWebReplay: false,
  // The release global it would add to every web chunk has no `id`, so the browser SDK,
  // which is what the web client reports with, ignores it.
  injectReleaseForWeb: false,
});

// The web bundle holds the public app config (with the ZOLVA_* build settings in `extra`):
// babel-preset-expo writes it into expo-constants while transforming that one file. Metro's
// transform cache does not see it, so one build would ship another build's settings. Keying
// the cache on a hash of that config makes a change of settings a different cache; switching
// back finds the earlier entries again.
function publicConfigHash() {
  const manifest =
    process.env.APP_MANIFEST ??
    JSON.stringify(
      getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    );
  return createHash('sha256').update(manifest).digest('hex');
}

config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${publicConfigHash()}`;

module.exports = config;
