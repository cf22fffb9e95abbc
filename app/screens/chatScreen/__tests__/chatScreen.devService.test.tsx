/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';

import { MESSAGE_MAX_LENGTH } from '../../../../dev-service/routes/chat';
import { matchesOf } from '../../../../dev-service/routes/finder';
import type { DevService } from '../../../../dev-service/server';
import { roomIdOf } from '../../../../dev-service/state';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { chatSocket } from '@/platform/chatSocket';
import { constants } from '@/resources';
import { httpClient } from '@/service/http';
import { store, type RoomItem } from '@/store';
import { setAccessToken, setUserData } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { ChatScreen } from '..';

// The match menu never settles here, so nothing that waits for its choice goes on during these
// tests.
jest.mock('@/utils/matchOptionsUtils', () => ({
  matchOptionsUtils: { matchMenu: jest.fn(() => new Promise(() => undefined)) },
}));

bindEmptyStore();

// Selin (the member signed in) and her seeded rooms: a match with Deniz who has written back,
// a request from Emre; Lena and Can are strangers to her.
const DENIZ = 1;
/**
 * Ids as the development service seeds them. The tests rely on the rooms that come with Deniz and
 * Emre, and set up those with Lena and Can themselves.
 */
const EMRE = 2;
const LENA = 3;
const CAN = 113;
/**
 * The same token goes to the service and to the app's store, so the chat can connect as the
 * signed-in member.
 */
const CHAT_TOKEN = 'selin-sign-in-proof';

let service: DevService;
/**
 * Raw 'chat message' payloads as the chat emitted them, before the server has seen them.
 */
let emitted: string[];
/**
 * Keeps the address the chat asked for, as the connection itself is sent to the test's service.
 */
let queries: { url: string; query: object }[];

beforeAll(async () => {
  service = await startedDevService();
  // The chat goes to this service, wherever the build's socket address points.
  const connect = chatSocket.connect.bind(chatSocket);
  // Wraps the real connection instead of replacing it: messages still travel to the service and
  // back, while the address, the query and the payloads are noted on the way.
  jest.spyOn(chatSocket, 'connect').mockImplementation((url, query) => {
    queries.push({ url, query });
    const connection = connect(service.url, query);
    const emit = connection.emit;
    return {
      ...connection,
      // Spreading the connection copies the value connected had at that moment. The getter reads
      // it afresh, so the chat sees the connection come up.
      get connected() {
        return connection.connected;
      },
      emit: (event, payload) => {
        // Other events are passed on unrecorded, so the counts below are of messages alone.
        if (event === 'chat message') emitted.push(payload);
        emit(event, payload);
      },
    };
  });
});
afterAll(() => service.close());

let unmount: () => void;
beforeEach(() => {
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  // The service is shared by the whole file, so its state is put back before each test adds its
  // own token, rooms or faults.
  resetSignedIn(service);
  // The sign-in proof has to be allowed before it can be taken, and both happen before a chat
  // connects with it.
  service.state.tokens.allowSignIn('mobile', CHAT_TOKEN, MEMBER_ID);
  service.state.tokens.takeSignIn('mobile', CHAT_TOKEN);
  store.dispatch(setAccessToken({ facebookToken: CHAT_TOKEN }));
  store.dispatch(setUserData({ id: MEMBER_ID, firstname: 'Selin', photos: ['selin-0.jpg'] }));
  // Fresh arrays for each test; the wrapper around connect reads these variables at call time, so
  // it writes into the new ones.
  emitted = [];
  queries = [];
});
afterEach(() => unmount?.());

/** The conversation as the Messages tab lists it, the seeded ones set up by that request. */
async function roomItem(otherId: number): Promise<RoomItem> {
  // A client of its own with a token issued directly, so these requests do not pass through the
  // app's httpClient.
  const http = create({
    baseURL: `${service.url}/v2/`,
    headers: { Authorization: `Bearer ${service.state.tokens.issue(MEMBER_ID).access_token}` },
  });
  // Accepted conversations and requests are separate lists, and the caller need not know which one
  // holds the member.
  const lists = await Promise.all(
    ['user/self/message-accepted', 'user/self/message-request'].map((path) => http.get(path)),
  );
  // Each answer has a boosted and a normal part, so four lists are joined before the search. The
  // room or match has to exist by now, or the search finds nothing.
  const items = lists.flatMap(({ data }) => [...data.boost.list, ...data.normal.list]);
  return items.find(({ id }) => id === otherId);
}

async function openChat(user: RoomItem) {
  // The parentheses make this an assignment to the outer variable, which afterEach uses to unmount
  // the chat; without them the brace would start a block.
  ({ unmount } = renderWithStore(<ChatScreen screenId="chatScreen_1" user={user} />, store));
  // The chat kit draws once it knows its height.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Goes on once the loading sign has gone. Messages may still be on their way, so tests wait for
  // their text separately.
  await settled(() => screen.queryByTestId('chat.loading') === null);
}

/** Lets the sockets and requests progress, React drawing what they bring, until `done` holds. */
async function settled(done: () => boolean) {
  // Gives up after 10,000 turns without throwing, so a condition that never holds shows up as a
  // failure of the expectation that follows.
  for (let turn = 0; turn < 10_000 && !done(); turn += 1) {
    // Each turn goes through setImmediate, which lets real network events in; awaiting a resolved
    // promise would not. act makes React draw what they changed.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * A count rather than a yes or no, so a message drawn twice is noticed.
 */
const shown = (text: string) => screen.queryAllByText(text).length;

/**
 * Types into the input and presses send. It does not wait for the server's echo, so a test can
 * look at the moment in between.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), text);
  await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
}

test("opens its own socket with the token and the other member's id, then shows the history", async () => {
  await openChat(await roomItem(DENIZ));
  // user_id is the other member's id as text; the user is known by the token alone.
  expect(queries).toEqual([
    { url: constants.urls.socket, query: { token: CHAT_TOKEN, user_id: String(DENIZ) } },
  ]);
  await settled(() => shown('Hi Deniz, nice to meet you!') === 1);
  expect(shown('Hey! We matched :)')).toBe(1);
  // The current room is set in the store some time after the history is drawn, so it needs a wait
  // of its own.
  await settled(() => store.getState().appRedux.currentChatRoom !== '');
  expect(store.getState().appRedux.currentChatRoom).toBe(roomIdOf(MEMBER_ID, DENIZ));

  // The other member's message has an avatar that opens the profile.
  fireEvent.press(screen.getByRole('button', { name: 'Deniz' }));
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(expect.objectContaining({ id: DENIZ }));
});

test('a sent message shows only when the server sends it back, trimmed, once', async () => {
  await openChat(await roomItem(DENIZ));
  await settled(() => shown('Hi Deniz, nice to meet you!') === 1);

  await type('  Coffee tomorrow?  ');
  // Checked before the sockets get a turn: the text has been sent, but the chat does not add it by
  // itself.
  expect(shown('Coffee tomorrow?')).toBe(0);
  expect(emitted).toHaveLength(1);
  // Entries keep the order of the keys, so this checks the order of the fields as well as their
  // values.
  expect(Object.entries(JSON.parse(emitted[0]))).toEqual([
    ['time', expect.stringMatching(/^[0-9]+$/)],
    ['self_id', MEMBER_ID],
    ['other_id', DENIZ],
    ['message', 'Coffee tomorrow?'],
    ['room_id', roomIdOf(MEMBER_ID, DENIZ)],
  ]);
  // Waits for at least one and then expects exactly one, so a second copy would fail instead of
  // being waited past.
  await settled(() => shown('Coffee tomorrow?') > 0);
  expect(shown('Coffee tomorrow?')).toBe(1);
  expect(service.state.rooms.get(roomIdOf(MEMBER_ID, DENIZ))?.messages.at(-1)).toMatchObject({
    self_id: MEMBER_ID,
    message: 'Coffee tomorrow?',
  });

  // Spaces alone send nothing; a message the server drops never shows.
  await type('   ');
  // One character over the service's limit. The chat still emits it, and it is the server that
  // drops it.
  await type('x'.repeat(MESSAGE_MAX_LENGTH + 1));
  await type('Still there?');
  // Three emits are the first message, the overlong one and the last; the spaces added none.
  expect(emitted).toHaveLength(3);
  // The last message was sent after the overlong one on the same socket, so once it is back the
  // absence of the other means something.
  await settled(() => shown('Still there?') === 1);
  expect(shown('x'.repeat(MESSAGE_MAX_LENGTH + 1))).toBe(0);
});

test('the receiver of a request is asked to answer, and then chats', async () => {
  await openChat(await roomItem(EMRE));
  // The room is not mutual and only Emre has written, so the notice stands beside an input that
  // still works.
  await settled(() => shown('Waiting for your reply.!') === 1);
  expect(screen.getByPlaceholderText('Write a message...')).toBeOnTheScreen();

  await type('Sure, when?');
  await settled(() => shown('Sure, when?') === 1);
  // With messages from both sides the conversation counts as a normal chat and the notice goes.
  expect(shown('Waiting for your reply.!')).toBe(0);
});

test('the starter of a request is stopped after the second message', async () => {
  // The room is written straight into the service's state with one message from the user and
  // mutual false, which is one short of the stop.
  service.state.rooms.set(roomIdOf(MEMBER_ID, LENA), {
    members: [LENA, MEMBER_ID],
    messages: [{ self_id: MEMBER_ID, time: 1_717_236_000, message: 'Hi Lena!' }],
    mutual: false,
  });
  await openChat(await roomItem(LENA));
  await settled(() => shown('Hi Lena!') === 1);
  // After a single message the starter may still write.
  expect(shown('Wait for reply!')).toBe(0);

  await type('Are you there?');
  await settled(() => shown('Wait for reply!') === 1);
  // The second message in a row brings the notice and takes the input away until there is an
  // answer.
  expect(screen.queryByPlaceholderText('Write a message...')).not.toBeOnTheScreen();
});

test('a match without messages invites the first one, then chats', async () => {
  // The match is entered for both members, and before roomItem asks for the lists, so that Can is
  // found there.
  matchesOf(service.state, MEMBER_ID).add(CAN);
  matchesOf(service.state, CAN).add(MEMBER_ID);
  await openChat(await roomItem(CAN));
  expect(shown('You match with Can,')).toBe(1);
  expect(shown('Type your first message now!')).toBe(1);

  await type('Hi Can!');
  await settled(() => shown('Hi Can!') === 1);
  expect(shown('Type your first message now!')).toBe(0);
});

test('a history the service refuses leaves the chat loading, deaf to the room', async () => {
  // Makes the history request for this one room answer with a 500; other paths keep working.
  service.state.faults.set(`/v2/room/detail/${roomIdOf(MEMBER_ID, DENIZ)}`, { fault: '500' });
  let answered = 0;
  // Counts the answers reaching the app's client, failures included. Nothing on the screen changes
  // after the refusal, so there is no text to wait for.
  const count = httpClient.http.interceptors.response.use(
    (answer) => {
      answered += 1;
      return answer;
    },
    (error) => {
      answered += 1;
      // Thrown again so that the app sees the failure just as it would without the counter.
      throw error;
    },
  );
  const user = await roomItem(DENIZ);
  // Rendered here and not through openChat, which would wait for the loading sign to go until its
  // turns ran out.
  ({ unmount } = renderWithStore(<ChatScreen screenId="chatScreen_1" user={user} />, store));
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await settled(() => answered === 1);
  // One more turn lets the chat's own handling of the failure run before the screen is checked.
  await act(() => Promise.resolve());
  // The client is shared by the module, so the counter is taken off again.
  httpClient.http.interceptors.response.eject(count);
  expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Write a message...')).not.toBeOnTheScreen();
});
