// Component, facility and worker tests run under both phone platforms, so that every
// platform branch runs on the platform it is for. The local service's own tests and the
// native build checks run once, in Node.
const shared = {
  resolver: '<rootDir>/jest/resolver.js',
  // The path aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|react-redux|redux|redux-saga|@redux-saga/.*|redux-persist|react-native-fbsdk-next|react-native-mmkv|react-native-nitro-modules))',
  ],
};

// jest-expo's per-platform presets pass babel-jest only the caller and lose the Expo babel
// preset, so each platform takes the default preset's transform with its own platform.
const { transform } = require('jest-expo/jest-preset');
const transformFor = (platform) =>
  Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, platform } }]]
        : [pattern, entry],
    ),
  );
const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transform: transformFor(platform),
  roots: ['<rootDir>/app'],
});

/** @type {import('jest').Config} */
module.exports = {
  // The first run transforms the whole client without a cache; give tests room for that.
  testTimeout: 30000,
  projects: [
    phone('ios'),
    phone('android'),
    { ...shared, displayName: 'node', preset: 'jest-expo', roots: ['<rootDir>/dev-service'] },
    // Generates the native projects and builds the phone bundles: slow, run by `test:native`.
    { ...shared, displayName: 'native', preset: 'jest-expo', roots: ['<rootDir>/scripts'] },
  ],
};
