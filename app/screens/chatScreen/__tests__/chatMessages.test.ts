/*
 * Tests the functions that turn chat data into what the chat shows and sends: the state of a
 * conversation, whether a room is mutual, and the conversion of messages in both directions. They
 * are called directly, with no screen or socket.
 */
import type { IMessage } from 'react-native-gifted-chat';
import type { RoomItem } from '@/store';
import {
  chatStatusControl,
  convertMessage,
  isMutual,
  outgoingMessage,
  socketMessage,
} from '../chatMessages';

/**
 * The user's id is the number 5, while messages may carry ids as text; the conversion cases below
 * cover both.
 */
const ME = 5;
const OTHER = 1;

/**
 * Lets the table below name senders instead of ids.
 */
type Sender = 'me' | 'them';

/** Messages by sender, oldest first as written, in the chat's newest-first order. */
const chat = (senders: readonly Sender[]): IMessage[] =>
  senders
    .map((sender, at) => ({
      _id: String(at),
      text: 'x',
      createdAt: at,
      user: { _id: sender === 'me' ? ME : OTHER },
    }))
    .reverse();

// In a room that is not mutual, two messages from the user alone give 'waitingForAnswer', and one
// or two from the other member alone give 'waitAnswer'. As soon as both have written, or one side
// has three messages, it is 'chat'. A mutual room with messages is 'chat' whoever wrote them.
test.each([
  // mutual, the senders oldest first, the status
  [true, [], 'empty'],
  [false, [], 'empty'],
  [false, ['me'], 'chat'],
  [false, ['me', 'me'], 'waitingForAnswer'],
  [false, ['them'], 'waitAnswer'],
  [false, ['them', 'them'], 'waitAnswer'],
  [false, ['me', 'them'], 'chat'],
  [false, ['them', 'me'], 'chat'],
  [false, ['me', 'me', 'me'], 'chat'],
  [false, ['them', 'them', 'them'], 'chat'],
  [true, ['me', 'me'], 'chat'],
  [true, ['them'], 'chat'],
  [true, ['them', 'them'], 'chat'],
] as const)('mutual %s, messages from %j: "%s"', (mutual, senders, status) => {
  expect(chatStatusControl(chat(senders), ME, mutual)).toBe(status);
});

// Only an exact false makes a room not mutual. A missing detail, a missing flag and even 0 count
// as mutual, so a plain truthiness check would break the last row.
test.each([
  ['no detail yet', true, null],
  ['a detail without the flag', true, {}],
  ['mutual true', true, { mutual: true }],
  ['mutual false', false, { mutual: false }],
  ['a flag that is not exactly false', true, { mutual: 0 }],
])('a room with %s counts as mutual: %s', (_name, mutual, roomDetail) => {
  expect(isMutual({ room_detail: roomDetail })).toBe(mutual);
});

const deniz: RoomItem = {
  id: OTHER,
  firstname: 'Deniz',
  photos: ['deniz-0.jpg', 'deniz-1.jpg'],
  room_id: 'room-1-5',
};
/**
 * Photos are an object keyed by '0' here and an array in the room item above; the first photo has
 * to be found in both.
 */
const own = { id: ME, firstname: 'Selin', photos: { '0': 'selin-0.jpg' } };

// The first row has the sender and time as text, the second as numbers. Both must give a numeric
// id and the same time.
test.each([
  [
    'the other member',
    { self_id: '1', time: '1717236300', message: 'Hi!' },
    OTHER,
    'Deniz',
    'deniz-0.jpg',
  ],
  ['the user', { self_id: 5, time: 1717236300, message: 'Hey' }, ME, 'Selin', 'selin-0.jpg'],
])('a message of %s takes its sender, name, photo and time', (_name, message, id, name, avatar) => {
  // Seconds become milliseconds: 1717236300 turns into 1717236300000.
  const shown = convertMessage(message, deniz, own);
  expect(shown).toEqual({
    _id: expect.stringMatching(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    ),
    text: message.message,
    createdAt: 1717236300 * 1000,
    user: { _id: id, name, avatar },
  });
  // Converting the same message twice gives two ids, so the id is made anew each time and cannot
  // serve to recognise a repeated message.
  expect(convertMessage(message, deniz, own)._id).not.toBe(shown._id);
});

// 'null' is valid JSON without being an object, so parsing succeeds and the text must not be read
// from it unchecked.
test.each([
  ['no JSON', 'hello'],
  ['no text', JSON.stringify({ self_id: 1, time: 1 })],
  ['an empty text', JSON.stringify({ self_id: 1, time: 1, message: '' })],
  ['null', 'null'],
])('a socket payload with %s is ignored', (_name, payload) => {
  expect(socketMessage(payload)).toBeUndefined();
});

test('"chat message" carries time, self_id, other_id, message and room_id, in this order', () => {
  // The 900 milliseconds are there on purpose: the expected time is 1717236330, so the fraction is
  // cut off, where rounding would give 1717236331.
  jest.useFakeTimers({ now: new Date('2024-06-01T10:05:30.900Z') });
  const payload = outgoingMessage(ME, deniz, 'See you!');
  // Compared as a string, because parsed objects would be equal whatever the order of their keys.
  // The time is text while both ids are numbers.
  expect(payload).toBe(
    '{"time":"1717236330","self_id":5,"other_id":1,"message":"See you!","room_id":"room-1-5"}',
  );
  jest.useRealTimers();
});
