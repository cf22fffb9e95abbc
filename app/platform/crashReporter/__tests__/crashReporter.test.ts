import * as Sentry from '@sentry/react-native';
import { crashReporter } from '..';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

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
