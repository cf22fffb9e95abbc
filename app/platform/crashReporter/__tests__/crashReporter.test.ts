/*
 * Checks on a mocked Sentry that the device reporter starts only with a DSN and stays silent until
 * then.
 */
import * as Sentry from '@sentry/react-native';
import { crashReporter } from '..';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

afterEach(() => jest.clearAllMocks());

test.each([
  [
    'https://key@crash.example/1',
    [[expect.objectContaining({ dsn: 'https://key@crash.example/1' })]],
  ],
  ['', []],
])('the device reporter is started for the DSN %j only when one is set', (dsn, calls) => {
  crashReporter.install(dsn);
  expect(jest.mocked(Sentry.init).mock.calls).toEqual(calls);
});

test('a caught error is reported only once the reporter is on', () => {
  // The reporter remembers in a module variable that it was installed, and the test above has
  // already set it. An isolated load starts with that flag off, so the silence before the install
  // can be seen.
  jest.isolateModules(() => {
    const { crashReporter: fresh } = jest.requireActual<typeof import('..')>('..');
    const error = new Error('drawing failed');
    fresh.captureException(error);
    fresh.install('');
    fresh.captureException(error);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    fresh.install('https://key@crash.example/1');
    fresh.captureException(error);
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[error]]);
  });
});
