/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The first run transforms the whole client without a cache; give tests room for that.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|react-redux|redux|redux-saga|@redux-saga/.*|redux-persist|@ptomasroos|react-native-fbsdk-next|react-native-mmkv|react-native-nitro-modules))',
  ],
};
