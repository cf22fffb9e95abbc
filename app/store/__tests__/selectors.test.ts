/*
 * Checks that `isMatch` finds conversations but not message requests, over a state built by
 * running two real actions through `rootReducer` from `initialState`. The id's type counts too:
 * the number 4 matches where the text '4' does not, and a missing id gives false.
 */
import { setMessageRequests, setMessages } from '../actions';
import { initialState, rootReducer } from '../reducers';
import { isMatch } from '../selectors';
import type { RoomItem } from '../types';

const rooms = (...ids: number[]): RoomItem[] => ids.map((id) => ({ id, room_id: `room-${id}` }));

// Conversations 4 (boosted) and 9; member 5 has only written a message request.
const state = [
  setMessages({ boost: { count: 1, list: rooms(4) }, normal: { count: 1, list: rooms(9) } }),
  setMessageRequests({ boost: { count: 0, list: [] }, normal: { count: 1, list: rooms(5) } }),
].reduce(rootReducer, initialState);

test.each([
  ['a boosted conversation', 4, true],
  ['a normal conversation', 9, true],
  ['a message request only', 5, false],
  ['the id as a text', '4', false],
  ['no id', undefined, false],
])('isMatch with %s: %s', (_, id, expected) => {
  expect(isMatch(state, id)).toBe(expected);
});
