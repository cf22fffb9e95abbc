import { create, type AxiosInstance } from 'axios';

import { startDevService, type DevService } from './server';

/**
 * One dev-service for a test file, back at its seeded start before each test, with a client
 * that sends no token (`raw`) and one signed in as `memberId` (`signedIn`).
 */
export function serviceUnderTest(memberId: number) {
  const dev = {} as { service: DevService; raw: AxiosInstance; signedIn: AxiosInstance };
  const client = (token?: string) =>
    create({
      baseURL: `${dev.service.url}/v2/`,
      validateStatus: () => true,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });

  beforeAll(async () => {
    dev.service = await startDevService({ port: 0, webRoot: 'dist' });
    dev.raw = client();
  });
  afterAll(() => dev.service.close());
  beforeEach(() => {
    dev.service.state.reset();
    dev.signedIn = client(dev.service.state.tokens.issue(memberId).access_token);
  });
  return dev;
}

/** Fixes the date for the tests of a file, timers and sockets running for real. */
export function holdTheDate(now: string) {
  afterAll(() => jest.useRealTimers());
  beforeAll(() => {
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
}
