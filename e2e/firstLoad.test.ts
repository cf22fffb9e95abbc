import { existsSync } from 'node:fs';
import path from 'node:path';
import { packageOf, sourcesOf } from '../scripts/lib/sourceMaps';
import { expect, test } from './fixtures';

const webRoot = process.env.E2E_WEB_ROOT ?? 'dist';

// What only later screens draw, and what waits for the first root (the service client's
// transport and the workers): none of it may hold up the login screen.
const LATER_ONLY = [
  'axios',
  'redux-saga',
  '@redux-saga/core',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'lottie-react-native',
  '@lottiefiles/dotlottie-react',
  '@lottiefiles/dotlottie-web',
  'react-native-gifted-chat',
  'react-native-pager-view',
  'libphonenumber-js',
  'countries-list',
];
// And parts of packages the first bundle holds otherwise: named by their sources.
const LATER_SOURCES = {
  'the country data': /\/app\/resources\/countries\.(json|ts)$/,
  // The login screen is English here: the other tables and date locales stay apart.
  'the other languages’ texts': /\/app\/resources\/strings\/(tr|ar|de)\.ts$/,
  'the date locales': /\/dayjs\/locale\//,
  'the virtualized list': /\/react-native-web\/dist\/vendor\/react-native\/VirtualizedList\//,
};

test('the scripts requested before the login screen hold none of the later screens’ libraries', async ({
  page,
  service,
}) => {
  await page.goto(service.url);
  await page.waitForFunction(() => performance.getEntriesByName('first-root').length > 0);
  const scripts = await page.evaluate(() => {
    const firstRoot = performance.getEntriesByName('first-root')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.startTime < firstRoot && new URL(entry.name).pathname.endsWith('.js'),
      )
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(scripts.length).toBeGreaterThan(0);
  const found = scripts.flatMap((script) => {
    const map = path.join(webRoot, `${script}.map`);
    expect(existsSync(map), `${map}: the journeys' export writes source maps`).toBe(true);
    const sources = sourcesOf(map);
    return [
      ...new Set([
        ...sources.map(packageOf).filter((name) => LATER_ONLY.includes(name)),
        ...Object.entries(LATER_SOURCES)
          .filter(([, pattern]) => sources.some((source) => pattern.test(source)))
          .map(([name]) => name),
      ]),
    ].map((name) => `${name} in ${script}`);
  });
  expect(found).toEqual([]);
});

test('the status check goes out with the page’s scripts, once, and the client takes its answer', async ({
  page,
  service,
}) => {
  await page.goto(service.url);
  await expect(page.getByRole('button', { name: 'Log In With Phone Number' })).toBeVisible();
  const checks = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/v2/check-version')
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  // Asked by the page's preload tag: a client request that did not match it would be a second.
  expect(checks).toEqual(['link']);
});
