/*
 * Checks how bubbles take their corners, colours and side from the messages around them, and how a
 * tap unfolds the time of one bubble. The shape rule is tested directly on three messages, then
 * through bubbles drawn together with their neighbours filled in. One factory numbers the messages
 * across all tests, so texts are found through the running counter and not by fixed numbers.
 * Bubbles are drawn newest first, but the helpers hand them back oldest first, the order in which
 * a test lists its messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { IMessage } from 'react-native-gifted-chat';
import { ChatBubble, bubbleShape } from '../ChatBubble';
import { colors } from '@/resources';

const ME = 5;
const OTHER = 1;

/**
 * Never set back between tests, and the table below already uses up numbers while the file loads.
 * Right after a render the last message listed reads `Message ${nextId}`, the one before it
 * `Message ${nextId - 1}`.
 */
let nextId = 0;
/** A message of `sender` written at `time` on 1 June 2024, or `day` days later. */
const message = (sender: number, time = '12:00', day = 0): IMessage => ({
  _id: `m${(nextId += 1)}`,
  text: `Message ${nextId}`,
  createdAt: new Date(`2024-06-${String(1 + day).padStart(2, '0')}T${time}:00`),
  user: { _id: sender },
});
// The chat kit passes an empty record for a neighbour that does not exist.
const none = {} as IMessage;

// The dates carry no time zone, so they are read as local time and the day changes at local
// midnight wherever the tests run. 23:50 and 00:10 are twenty minutes apart, yet the later message
// starts a new block.
test.each([
  // name, shape, and the messages before, itself and after
  ['a single message', 'top', none, message(ME), none],
  ['the first of a run', 'top', message(OTHER), message(ME), message(ME)],
  ['a message between two of its sender', 'center', message(ME), message(ME), message(ME)],
  ['the last of a run', 'bottom', message(ME), message(ME), message(OTHER)],
  ['the newest message, last of its run', 'bottom', message(ME), message(ME), none],
  [
    'a run broken by a new day before it',
    'top',
    message(ME, '23:50'),
    message(ME, '00:10', 1),
    message(ME, '00:20', 1),
  ],
  ['a run broken by a new day after it', 'top', message(ME), message(ME), message(ME, '12:00', 1)],
  [
    'the last of a run, on a new day',
    'bottom',
    message(ME),
    message(ME, '12:00', 1),
    message(OTHER, '12:00', 1),
  ],
])('%s is "%s"', (_name, shape, previous, current, next) => {
  // The rows read in order of time, but the function takes the current message first.
  expect(bubbleShape(current, previous, next)).toBe(shape);
});

/**
 * In the reversed list the older neighbour sits at `at + 1` and the newer one at `at - 1`; past
 * either end `none` stands in.
 */
function renderBubbles(messages: IMessage[]) {
  // Newest first, as the chat kit lists them.
  const newestFirst = [...messages].reverse();
  render(
    <>
      {newestFirst.map((current, at) => (
        <ChatBubble
          key={current._id}
          currentMessage={current}
          previousMessage={newestFirst[at + 1] ?? none}
          nextMessage={newestFirst[at - 1] ?? none}
          position={current.user._id === ME ? 'right' : 'left'}
        />
      ))}
    </>,
  );
  // Turned back, so that index 0 is the oldest bubble.
  return screen.getAllByTestId('chatBubble.box').reverse();
}

// Corners are named by start and end, so that they mirror right to left (start is left here).
test("one sender's run reads as one block: only the oldest is round on the sender's side", () => {
  const [oldest, middle, newest] = renderBubbles([message(ME), message(ME), message(ME)]);
  const ownColours = { backgroundColor: colors.primary, borderTopStartRadius: 22 };
  expect(oldest).toHaveStyle({
    ...ownColours,
    borderTopEndRadius: 22,
    borderBottomEndRadius: 4,
  });
  // Only the top corner on the sender's side tells this one from the oldest: 4 instead of 22. The
  // bottom one is 4 throughout the run.
  expect(middle).toHaveStyle({
    ...ownColours,
    borderTopEndRadius: 4,
    borderBottomEndRadius: 4,
  });
  expect(newest).toHaveStyle({
    ...ownColours,
    borderTopEndRadius: 4,
    borderBottomEndRadius: 4,
  });
});

test("the other member's messages are grey on the left, rounded on the right", () => {
  const [first, second] = renderBubbles([message(OTHER), message(OTHER)]);
  expect(first).toHaveStyle({
    backgroundColor: colors.secondaryLight,
    borderTopStartRadius: 22,
    borderTopEndRadius: 22,
    borderBottomEndRadius: 22,
    borderBottomStartRadius: 4,
  });
  // Here the small corners are on the start side, so the second bubble's top start drops from 22
  // to 4.
  expect(second).toHaveStyle({ borderTopStartRadius: 4, borderTopEndRadius: 22 });
  expect(screen.getByText('Message ' + nextId)).toHaveStyle({ color: colors.primaryText });
});

test('a tap opens and closes the time line of that bubble only, in 100 ms', () => {
  // Faked before the bubbles are drawn, so that the animation runs on the clock the test moves.
  jest.useFakeTimers();
  renderBubbles([message(OTHER, '09:05'), message(ME, '21:40')]);
  // Oldest first; looked up after each tap, as a line becomes animated at its first.
  const timeLines = () => screen.getAllByTestId('chatBubble.timeLine').reverse();
  expect(timeLines()[0]).toHaveStyle({ height: 0 });
  // A closed line has no height but stays in the tree, so its time can be found before any tap.
  expect(screen.getByText('09:05')).toBeOnTheScreen();

  // The older of the two messages, the one written at 09:05.
  fireEvent.press(screen.getByText(`Message ${nextId - 1}`));
  act(() => jest.advanceTimersByTime(100));
  expect(timeLines()[0]).toHaveStyle({ height: 16 });
  expect(timeLines()[1]).toHaveStyle({ height: 0 });
  expect(screen.getByText('21:40')).toHaveStyle({ textAlign: 'right' });

  fireEvent.press(screen.getByText(`Message ${nextId - 1}`));
  act(() => jest.advanceTimersByTime(100));
  expect(timeLines()[0]).toHaveStyle({ height: 0 });
  jest.useRealTimers();
});
