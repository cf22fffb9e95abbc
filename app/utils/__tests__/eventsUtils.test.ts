/*
 * Runs each analytics wrapper against a mocked logger. One table pairs a wrapper call with the
 * event name and parameters it should produce, and two tests walk the same rows: the first
 * compares what reached the logger, the second makes the logger throw and expects the wrapper to
 * return undefined.
 */
import { appEvents } from '@/platform/appEvents';
import { eventsUtils } from '../eventsUtils';

jest.mock('@/platform/appEvents', () => ({ appEvents: { logEvent: jest.fn() } }));

const logEvent = jest.mocked(appEvents.logEvent);

// mockReset also removes the throwing implementation, which clearing the recorded calls would
// leave behind.
afterEach(() => logEvent.mockReset());

const cases = [
  ['swipe', () => eventsUtils.swipe('undo'), 'Zolva - Swipe', { type: 'undo' }],
  [
    'spendCredit',
    () => eventsUtils.spendCredit('see_visitor', 30),
    'Zolva - Spend Credit',
    { type: 'see_visitor', value: 30 },
  ],
  ['rateApp', () => eventsUtils.rateApp(), 'Zolva - Rate App', undefined],
  [
    'notificationReceived',
    () => eventsUtils.notificationReceived('match', 5),
    'Zolva - Notification Received',
    { type: 'match', userId: 5 },
  ],
  [
    'notificationClick',
    () => eventsUtils.notificationClick('message', 5),
    'Zolva - Notification Click',
    { type: 'message', userId: 5 },
  ],
] as const;

test.each(cases)('%s logs its event by name with its parameters', (_, run, name, params) => {
  run();
  expect(logEvent.mock.calls).toEqual([[name, params]]);
});

test.each(cases)('%s returns quietly when the logger fails', (_, run) => {
  logEvent.mockImplementation(() => {
    throw new Error('SDK not initialised');
  });
  expect(run()).toBeUndefined();
});
