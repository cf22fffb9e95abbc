// Expo's Metro defaults plus Sentry's: every bundle and its source map carry the same debug
// id, so crash reports from devices and browsers can be symbolicated.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

// Web-only stand-ins (in metro/) for library modules that would hold up the first bundle with
// code it never runs. A stand-in may import the module it replaces: that import is not replaced.
const ANIMATED_COMPONENTS =
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components';
const WEB_STAND_INS = {
  // The stack navigator reads InteractionManager through `import * as` React Native, which keeps
  // every react-native-web export; the stand-in takes the one export by name.
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js':
    'stackInteractionManager.js',
  // Animated carries its list components, and with them the whole virtualized list, which the
  // first root never draws: they come in a chunk of their own when one is first drawn.
  [`${ANIMATED_COMPONENTS}/AnimatedFlatList.js`]: 'animatedFlatList.js',
  [`${ANIMATED_COMPONENTS}/AnimatedSectionList.js`]: 'animatedSectionList.js',
};
const standIns = new Map(
  Object.entries(WEB_STAND_INS).map(([original, standIn]) => [
    path.join(__dirname, original),
    path.join(__dirname, 'metro', standIn),
  ]),
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest(context, moduleName, platform);
  const standIn = platform === 'web' ? standIns.get(resolved.filePath) : undefined;
  return standIn && standIn !== context.originModulePath
    ? { type: 'sourceFile', filePath: standIn }
    : resolved;
};

config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${publicConfigHash()}`;

module.exports = config;
