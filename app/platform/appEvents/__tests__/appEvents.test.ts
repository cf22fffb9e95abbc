import { AppEventsLogger } from 'react-native-fbsdk-next';
import { appEvents } from '..';
import type { AppEventsFacility } from '../types';

/**
 * The explicit file name loads the browser build, which the bare folder import does not give here.
 */
const web = jest.requireActual<{ appEvents: AppEventsFacility }>('../index.ts').appEvents;
const holder = globalThis as { FB?: unknown };

afterEach(() => {
  jest.clearAllMocks();
  // The browser build looks `FB` up at each call, so one left behind would reach the test without
  // an SDK.
  delete holder.FB;
});

test.each([
  ['with parameters', { type: 'like' }, [['Zolva - Swipe', { type: 'like' }]]],
  ['without parameters', undefined, [['Zolva - Swipe']]],
])('the device hands the event %s to the SDK logger', (_, params, calls) => {
  appEvents.logEvent('Zolva - Swipe', params);
  expect(jest.mocked(AppEventsLogger.logEvent).mock.calls).toEqual(calls);
});

test('the browser sends the event through the loaded SDK, with no value to sum', () => {
  const logEvent = jest.fn();
  holder.FB = { AppEvents: { logEvent } };
  web.logEvent('Zolva - Spend Credit', { type: 'superlike', value: 5 });
  expect(logEvent.mock.calls).toEqual([
    ['Zolva - Spend Credit', null, { type: 'superlike', value: 5 }],
  ]);
});

test('the browser without the SDK sends nothing and does not fail', () => {
  expect(() => web.logEvent('Zolva - Rate App')).not.toThrow();
});
