/*
 * Checks which expo-haptics call each moment makes on a phone, and that the browser's version
 * makes none.
 */
import * as Haptics from 'expo-haptics';
import { haptics } from '..';
import type { HapticsFacility } from '../types';

// The real module is spread in first to keep its enums, so 'light' and 'success' are the library's
// own values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
}));

afterEach(() => jest.clearAllMocks());

test.each([
  ['like', () => expect(Haptics.impactAsync).toHaveBeenCalledWith('light')],
  ['match', () => expect(Haptics.notificationAsync).toHaveBeenCalledWith('success')],
  ['send', () => expect(Haptics.selectionAsync).toHaveBeenCalledWith()],
] as const)('a %s is felt', (moment, felt) => {
  haptics[moment]();
  felt();
});

test('the browser stays quiet', () => {
  // The explicit file name picks the browser's version, where the plain import above gets the
  // phone's.
  const web = jest.requireActual<{ haptics: HapticsFacility }>('../index.ts').haptics;
  web.like();
  web.match();
  web.send();
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  expect(Haptics.selectionAsync).not.toHaveBeenCalled();
});
