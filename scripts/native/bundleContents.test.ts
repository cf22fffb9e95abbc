/**
 * @jest-environment node
 */
import { duplicatePackages, packageSizes } from './bundleContents';

/**
 * Contents pair with sources by index and have small byte lengths: our own two files give 2 + 3 =
 * 5. The last content is one character but two bytes in UTF-8, so counting characters would give
 * axios 1.
 */
const map = {
  sources: [
    '/index.ts',
    '/app/main/startUp.ts',
    '\0polyfill:external-require',
    '/node_modules/@sentry/core/build/cjs/index.js',
    '/node_modules/@sentry/core/build/cjs/scope.js',
    '/node_modules/@sentry/react-native/node_modules/@sentry/core/build/cjs/index.js',
    '/node_modules/@sentry/browser/node_modules/@sentry/core/build/cjs/index.js',
    '/node_modules/axios/index.js',
  ],
  sourcesContent: ['ab', 'cde', 'f', 'gh', 'ij', 'klm', 'n', 'é'],
};

it('flags a package bundled from more than one folder, however deep', () => {
  expect(duplicatePackages(map)).toEqual({
    '@sentry/core': [
      '/node_modules/@sentry/browser/node_modules/@sentry/core',
      '/node_modules/@sentry/core',
      '/node_modules/@sentry/react-native/node_modules/@sentry/core',
    ],
  });
});

// Folders of equal size keep the order in which they first appear in the sources, so the generated
// module comes before the nested core copy, both at one byte.
it('adds up the bytes of each package folder, our code and generated modules apart', () => {
  expect(packageSizes(map).map(({ path, bytes }) => [path, bytes])).toEqual([
    ['app', 5],
    ['/node_modules/@sentry/core', 4],
    ['/node_modules/@sentry/react-native/node_modules/@sentry/core', 3],
    ['/node_modules/axios', 2],
    ['(generated)', 1],
    ['/node_modules/@sentry/browser/node_modules/@sentry/core', 1],
  ]);
});
