/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { seedRoomsOf } from '../../../../dev-service/routes/rooms';
import type { DevService } from '../../../../dev-service/server';
import { roomIdOf } from '../../../../dev-service/state';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { chatSocket } from '@/platform/chatSocket';
import { store } from '@/store';
import { setAccessToken, setUserData } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { ChatScreen } from '..';

// The menu's promise never settles, so nothing in these tests closes the chat through it.
jest.mock('@/utils/matchOptionsUtils', () => ({
  matchOptionsUtils: { matchMenu: jest.fn(() => new Promise(() => undefined)) },
}));
// The client's sockets, so that the test can cut one as a lost network would.
const opened: Socket[] = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return {
    ...actual,
    // The sockets stay real; each is only noted in the order of opening, so a test can reach the
    // one behind the screen.
    io: (...args: unknown[]) => {
      const socket = actual.io(...args);
      opened.push(socket);
      return socket;
    },
  };
});

bindEmptyStore();

const DENIZ = 1;
const CHAT_TOKEN = 'selin-sign-in-proof';
const NOTICE = 'Reconnecting…';

let service: DevService;

beforeAll(async () => {
  service = await startedDevService();
  // The real method is taken before the spy replaces it; looked up inside the mock, it would call
  // the mock again without end. Only the address is changed, to that of the service started for
  // the test.
  const connect = chatSocket.connect.bind(chatSocket);
  jest
    .spyOn(chatSocket, 'connect')
    .mockImplementation((_url, query) => connect(service.url, query));
});
afterAll(() => service.close());

beforeEach(() => {
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  resetSignedIn(service);
  // The service is given the same token for this member as the store gets below, so the two must
  // change together.
  service.state.tokens.allowSignIn('mobile', CHAT_TOKEN, MEMBER_ID);
  service.state.tokens.takeSignIn('mobile', CHAT_TOKEN);
  store.dispatch(setAccessToken({ facebookToken: CHAT_TOKEN }));
  store.dispatch(setUserData({ id: MEMBER_ID, firstname: 'Selin', photos: ['selin-0.jpg'] }));
});

/** Lets sockets, timers and requests run, React drawing what they bring, until `done` holds. */
async function until(done: () => boolean, ms = 5000) {
  const end = Date.now() + ms;
  // The condition is checked before each wait of 10 ms. Running out of time throws nothing, so
  // callers have to assert afterwards what they waited for.
  while (!done() && Date.now() < end) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * A count rather than a yes or no, so that a message drawn twice is told from one drawn once.
 */
const shown = (text: string) => screen.queryAllByText(text).length;

/** Opens the conversation with Deniz and waits until its socket is up and its history shown. */
async function openChatWithDeniz() {
  const user = {
    id: DENIZ,
    firstname: 'Deniz',
    last_login: 0,
    room_id: roomIdOf(MEMBER_ID, DENIZ),
    room_detail: { last_message: '', last_message_time: 0, mutual: true, messages: [] },
  };
  const { unmount } = renderWithStore(<ChatScreen screenId="chatScreen_1" user={user} />, store);
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Taking all entries out leaves the list empty for the next test, which would otherwise get this
  // test's socket. Rendering has to come first, as that opens the socket.
  const [socket] = opened.splice(0);
  await until(() => socket.connected && shown('Hey! We matched :)') === 1);
  return { unmount, socket };
}

test('messages written while the connection was cut show once it is back, each once', async () => {
  seedRoomsOf(service.state, MEMBER_ID);
  const room = service.state.rooms.get(roomIdOf(MEMBER_ID, DENIZ));
  if (!room) throw new Error('Deniz and Selin have a seeded conversation.');
  const { unmount, socket } = await openChatWithDeniz();
  // Copied before the new message is pushed, so it holds only the texts that were on screen before
  // the cut.
  const history = room.messages.map(({ message }) => message);
  expect(shown(NOTICE)).toBe(0);

  // The network goes; Deniz writes meanwhile, and the client hears nothing of it.
  socket.io.engine.close();
  // The notice stands only until the connection is back, so it is looked for right after the cut
  // and within a short time.
  await until(() => shown(NOTICE) === 1, 200);
  expect(shown(NOTICE)).toBe(1);
  // Written straight into the service's room, with no socket event: the client can learn of it
  // only by reading the history again.
  room.messages.push({
    self_id: DENIZ,
    time: Math.floor(Date.now() / 1000),
    message: 'Are you there?',
  });

  await until(() => shown('Are you there?') === 1 && shown(NOTICE) === 0);
  expect(shown('Are you there?')).toBe(1);
  expect(shown(NOTICE)).toBe(0);
  // Reading the history again must not repeat what was drawn before. The count of 1 also needs the
  // seeded texts to differ from one another.
  for (const text of history) expect(shown(text)).toBe(1);
  unmount();
});

test('a message sent while cut shows once after reconnecting', async () => {
  seedRoomsOf(service.state, MEMBER_ID);
  const { unmount, socket } = await openChatWithDeniz();
  // The echo of the room's messages comes late, as over a slow network, after the history
  // read again on reconnecting has answered.
  const deliver = Reflect.get(socket, 'emitEvent') as (args: unknown[]) => void;
  // Set on this one socket, so others keep the library's method. Each event is handed on 300 ms
  // late, and `call` gives the method back its `this`, which it would lose when called on its own.
  Reflect.set(socket, 'emitEvent', (args: unknown[]) =>
    setTimeout(() => deliver.call(socket, args), 300),
  );

  act(() => socket.io.engine.close());
  await until(() => shown(NOTICE) === 1, 200);
  fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'Are you still there?');
  fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));

  // More than 0 rather than exactly 1: a message shown twice ends the wait too and is left to the
  // final check.
  await until(() => shown('Are you still there?') > 0 && shown(NOTICE) === 0);
  // The condition never holds, so this waits the full 600 ms, twice the delay of the echo. Checked
  // sooner, the count could be 1 simply because the echo had not come yet.
  await until(() => false, 600);
  expect(shown('Are you still there?')).toBe(1);
  unmount();
});
