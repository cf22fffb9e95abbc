/*
 * Exercises the gate a message passes before it goes to a popular member. The gate resolves when
 * the message may go and stays pending, without rejecting, when it is held, so a helper turns both
 * into a word the table can compare. The keyboard is dismissed either way.
 */
import { appUtils } from '@/navigation/appUtils';
import { dialogs } from '@/platform/dialogs';
import type { Boost } from '@/store';
import { messagePopularUtils } from '../messagePopularUtils';

jest.mock('@/platform/dialogs', () => ({ dialogs: { dismissKeyboard: jest.fn() } }));

jest.spyOn(appUtils, 'loading').mockResolvedValue(undefined);

/**
 * Time left makes a VIP; the table treats 0 and false alike as no boost.
 */
const VIP: Boost = { remaining_time: 60 };

beforeEach(() => jest.clearAllMocks());

/** 'sent' when the gate let the message through, 'held' when it has not settled by now. */
async function outcome(gate: Promise<void>): Promise<'sent' | 'held'> {
  let result: 'sent' | 'held' = 'held';
  void gate.then(() => {
    result = 'sent';
  });
  // setImmediate fires after the queued promise callbacks, so a gate that resolves without timers
  // or I/O has reported by then.
  await new Promise((resolve) => setImmediate(resolve));
  return result;
}

test.each<[string, Boost | undefined, boolean | undefined, 'sent' | 'held']>([
  ['a VIP writing to a popular member', VIP, true, 'sent'],
  ['a member writing to a popular member', { remaining_time: 0 }, true, 'held'],
  ['a member with boost false writing to a popular member', false, true, 'held'],
  ['a member writing to a member who is not popular', { remaining_time: 0 }, false, 'sent'],
  ['a member writing to a member without the popular flag', false, undefined, 'sent'],
])('%s: the message is %s', async (_, boost, popular, expected) => {
  expect(await outcome(messagePopularUtils({ boost }, { popular }))).toBe(expected);
  expect(dialogs.dismissKeyboard).toHaveBeenCalledTimes(1);
  // A held message takes the overlay away; one that goes ahead leaves it to the caller.
  expect(jest.mocked(appUtils.loading).mock.calls).toEqual(expected === 'held' ? [[false]] : []);
});

test('a keyboard that cannot be closed does not stop the message', async () => {
  // Once limits the throw to this call; clearAllMocks would keep a lasting implementation.
  jest.mocked(dialogs.dismissKeyboard).mockImplementationOnce(() => {
    throw new Error('no keyboard');
  });
  expect(await outcome(messagePopularUtils({ boost: VIP }, { popular: true }))).toBe('sent');
});
