/*
 * Pins down the helpers that turn a member's raw fields into what is shown: age, online state,
 * last activity, first photo, VIP state and match. The clock stands still at one moment, so each
 * date and time case has an exact answer. Most helpers are given their value directly, while the
 * match check reads the conversations from the store.
 */
import { bindEmptyStore } from '@test/testStore';
import { setDateLocale } from '@/resources/dates';
import { store } from '@/store';
import { setMessages } from '@/store/actions';
import type { RoomItem } from '@/store';
import { age, isMyMatch, isVIP, lastActivity, online, profilePhoto } from '../userUtils';

bindEmptyStore();

const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Activity times are in whole seconds, while the clock counts milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;
const secondsAgo = (seconds: number) => nowSeconds - seconds;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // The date language is shared module state, so the German test must not leave it behind.
  setDateLocale('en');
});

// A year counts only once the birthday is reached: on 10 March 2026, someone born on 11 March 2008
// is still 17. Missing or unreadable dates give 0, not NaN.
test.each([
  ['30 years ago to the day', '1996-03-10', 30],
  ['one day short of 18 years', '2008-03-11', 17],
  ['18 years today', '2008-03-10', 18],
  ['a date with a time of day', '1990-01-01 00:00:00.000000', 36],
  ['the empty text', '', 0],
  ['an unreadable text', 'not a date', 0],
  ['no date', undefined, 0],
  ['none', null, 0],
])('age of %s', (_, date, expected) => {
  expect(age(date)).toBe(expected);
});

// The limit works on full minutes: 1859 seconds are 30 full minutes and still online, 1860 make 31
// and are not. A time ahead of the clock counts as online.
test.each([
  ['30 minutes 59 seconds ago', secondsAgo(30 * 60 + 59), true],
  ['31 minutes ago', secondsAgo(31 * 60), false],
  ['just now', nowSeconds, true],
  ['in the future', nowSeconds + 3600, true],
  ['a day ago', secondsAgo(86400), false],
  ['no time', undefined, false],
  ['none', null, false],
])('online with last activity %s: %s', (_, lastLogin, expected) => {
  expect(online(lastLogin)).toBe(expected);
});

test.each([
  ['10 minutes ago', secondsAgo(600), 'Online'],
  ['in the future', nowSeconds + 60, 'Online'],
  ['3 hours ago', secondsAgo(3 * 3600), 'Active 3 hours ago'],
  ['2 days ago', secondsAgo(2 * 86400), 'Active 2 days ago'],
  ['no time', undefined, ''],
])('lastActivity %s', (_, lastLogin, expected) => {
  expect(lastActivity(lastLogin)).toBe(expected);
});

test('lastActivity tells the time in the date language of the device', () => {
  setDateLocale('de-DE');
  // Only the time follows the date language; the word before it comes from the app's own texts.
  expect(lastActivity(secondsAgo(3 * 3600))).toBe('Active vor 3 Stunden');
});

// JavaScript lists integer keys in ascending order, so the record written as 1, 0 still yields the
// photo under 0.
test.each([
  ['a list', ['a.jpg', 'b.jpg'], 'a.jpg'],
  ['a record keyed "1", "0"', { 1: 'b.jpg', 0: 'a.jpg' }, 'a.jpg'],
  ['an empty list', [], undefined],
  ['no photos', undefined, undefined],
  ['none', null, undefined],
])('profilePhoto of %s', (_, photos, expected) => {
  expect(profilePhoto(photos)).toBe(expected);
});

// The boost object alone is not enough; time must be left on it.
test.each([
  ['seconds left', { remaining_time: 120 }, true],
  ['a boost with 0 left', { remaining_time: 0 }, false],
  ['false', false as const, false],
  ['no boost', undefined, false],
  ['none', null, false],
])('isVIP with %s: %s', (_, boost, expected) => {
  expect(isVIP(boost)).toBe(expected);
});

test('isMyMatch finds the member among the conversations only', () => {
  const room = (id: number): RoomItem => ({ id, room_id: `room-${id}` });
  store.dispatch(
    setMessages({ boost: { count: 1, list: [room(4)] }, normal: { count: 1, list: [room(9)] } }),
  );
  // Member 4 is only in the boost list and 9 only in the normal one, so both lists count; 5 is in
  // neither.
  expect([4, 9, 5].map(isMyMatch)).toEqual([true, true, false]);
});
