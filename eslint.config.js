const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device and outside-service SDKs: only their facility in app/platform/ may import them.
const nativeSdks = [
  'react-native-fbsdk-next',
  'react-native-onesignal',
  'react-native-permissions',
  'react-native-image-crop-picker',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-device-info',
  'react-native-webview',
  'react-native-pager-view',
  '@react-native-community/datetimepicker',
  'lottie-react-native',
  'expo-location',
  'expo-secure-store',
  'expo-crypto',
  'expo-image',
  'expo-linear-gradient',
  'expo-localization',
  'expo-store-review',
  'expo-linking',
  'socket.io-client',
];
const nativeSdkPatterns = ['@sentry/*', '@lottiefiles/*'];

const platformOnly = 'Device SDKs are reached through their facility in app/platform/.';
const serviceOnly = 'The HTTP client is app/service/: above it, failures are ServiceFailure.';
const layers =
  'Imports point down: main → screens → components → utils / navigation → store → service → platform.';

/** Specifiers that reach the given app folders, by alias or by relative path. */
const folders = (...names) =>
  names.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/${name}`, `**/${name}/**`]);

/**
 * What the files under `folder` may not import: the native SDKs and axios everywhere but their
 * own layer, and the folders above it. ESLint keeps only the last entry of a rule for a file,
 * so each entry lists everything.
 */
function forbid(folder, { sdks = true, axios = true, above = [] } = {}) {
  const paths = [
    ...(sdks ? nativeSdks.map((name) => ({ name, message: platformOnly })) : []),
    ...(axios ? [{ name: 'axios', message: serviceOnly }] : []),
  ];
  const patterns = [
    ...(sdks ? [{ group: nativeSdkPatterns, message: platformOnly }] : []),
    ...(above.length ? [{ group: folders(...above), message: layers }] : []),
  ];
  return {
    files: [`${folder}/**/*.ts`, `${folder}/**/*.tsx`],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'bench-build/**',
      'node_modules/**',
      '.expo/**',
      'e2e-artifacts/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Later entries for the same files replace earlier ones, so each folder lists all it may not import.
  forbid('app'),
  forbid('app/platform', { sdks: false }),
  forbid('app/service', {
    axios: false,
    above: ['store', 'utils', 'navigation', 'components', 'screens', 'main'],
  }),
  forbid('app/store', { above: ['components', 'screens', 'main'] }),
  forbid('app/components', { above: ['screens', 'main'] }),
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
