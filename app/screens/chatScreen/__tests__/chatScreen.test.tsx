/*
 * Drives the chat screen against the real store, with the connection, permission, navigation and
 * notification calls replaced, and checks what it draws and what it calls. Before each test a new
 * fake connection is made and handed out by `chatSocket.connect`, so this must precede rendering.
 * `openChat` then renders the screen, gives it a size and lets its first promises settle. From
 * there a test acts as the outside world: it fires socket events, changes the `permission`
 * variable read at each query, runs the `foreground` listeners or switches the screen's
 * visibility.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { appState } from '@/platform/appState';
import { haptics } from '@/platform/haptics';
import { chatSocket } from '@/platform/chatSocket';
import type { ChatConnection } from '@/platform/chatSocket/types';
import { setVisible } from '@/platform/navigationHost/hostState';
import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { store, type RoomItem } from '@/store';
import { setCurrentChatRoom, setUserData } from '@/store/actions';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { oneSignalUtils } from '@/utils/oneSignalUtils';
import { ChatScreen } from '..';

// Without an implementation this returns undefined, while the screen calls `then` on the result: a
// test that presses the menu has to provide a promise first.
jest.mock('@/utils/matchOptionsUtils', () => ({
  matchOptionsUtils: { matchMenu: jest.fn() },
}));
jest.mock('@/platform/chatSocket', () => ({ chatSocket: { connect: jest.fn() } }));

bindEmptyStore();

const SCREEN = 'chatScreen_1';
const ME = 5;
/**
 * With no room detail the conversation counts as mutual, since only an explicit `mutual: false`
 * makes it otherwise; the input is therefore offered even with no messages.
 */
const CAN: RoomItem = {
  id: 113,
  firstname: 'Can',
  photos: ['can-0.jpg'],
  last_login: 0,
  room_id: 'room-5-113',
  room_detail: null,
};

/** The chat's connection, driven by the test as the server would. */
function fakeConnection() {
  const listeners = new Map<string, Set<(payload: string) => void>>();
  // Listeners are kept by event name, and a room's messages use the room id as that name. The
  // returned function removes just this listener and leaves its set in the map, perhaps empty.
  const listen = (event: string, listener: (payload: string) => void) => {
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set.add(listener));
    return () => void set.delete(listener);
  };
  // `connected` is widened to boolean so that a test can set it to true, and `satisfies` checks
  // the shape while keeping the mock types that the assertions use.
  const connection = {
    connected: false as boolean,
    onConnect: (listener: () => void) => listen('connect', listener),
    onDisconnect: (listener: () => void) => listen('disconnect', listener),
    on: listen,
    emit: jest.fn(),
    close: jest.fn(),
  } satisfies ChatConnection;
  // An event nobody listens to does nothing. Running the listeners inside `act` has React draw
  // their effects before the test goes on.
  const fire = (event: string, payload = '') =>
    act(() => listeners.get(event)?.forEach((listener) => listener(payload)));
  // Sets stay in the map once emptied, so their sizes are checked rather than the number of
  // events.
  return { connection, fire, listening: () => [...listeners.values()].some((set) => set.size) };
}

let socket: ReturnType<typeof fakeConnection>;
let permission: PermissionStatus;
/**
 * Only the unsubscribe functions take listeners out, so a size of 0 after unmounting shows that
 * the screen has unsubscribed.
 */
const foreground = new Set<() => void>();

beforeEach(() => {
  jest.spyOn(navigationUtils, 'pop').mockResolvedValue();
  socket = fakeConnection();
  jest.mocked(chatSocket.connect).mockReturnValue(socket.connection);
  store.dispatch(setUserData({ id: ME, firstname: 'Selin', photos: ['selin-0.jpg'] }));
  permission = 'authorized';
  // The variable is read at each call, so a test can change the answer while the screen is open.
  jest.spyOn(permissions, 'query').mockImplementation(async () => permission);
  jest.spyOn(oneSignalUtils, 'setInFocusDisplaying').mockImplementation(() => undefined);
  jest.spyOn(appState, 'onForeground').mockImplementation((listener) => {
    foreground.add(listener);
    return () => void foreground.delete(listener);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The visibility is set outside the rendered tree, so it is put back here lest the next test
  // start with the screen already visible.
  setVisible(SCREEN, false);
});

async function openChat(user = CAN) {
  const view = renderWithStore(<ChatScreen screenId={SCREEN} user={user} />, store);
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await act(() => Promise.resolve());
  return view;
}

/**
 * `self_id` goes out as text, though member ids are numbers here; the conversion parses it, so '5'
 * matches the own id 5.
 */
const fromServer = (selfId: number, message: string) =>
  JSON.stringify({ self_id: String(selfId), time: '1717236300', message });

test('while open, no notification shows in the foreground; leaving closes the socket', async () => {
  const { unmount } = await openChat();
  expect(oneSignalUtils.setInFocusDisplaying).toHaveBeenLastCalledWith(0);
  expect(socket.connection.close).not.toHaveBeenCalled();
  unmount();
  expect(oneSignalUtils.setInFocusDisplaying).toHaveBeenLastCalledWith(2);
  expect(socket.connection.close).toHaveBeenCalledTimes(1);
  expect(socket.listening()).toBe(false);
  expect(foreground.size).toBe(0);
});

test('records the room as current on every connection, the first one already up', async () => {
  // Set before rendering: a connection already up fires no connect event here, so the screen has
  // to look at the flag itself.
  socket.connection.connected = true;
  await openChat();
  expect(store.getState().appRedux.currentChatRoom).toBe(CAN.room_id);
  // The room is overwritten first, so the last check passes only if the connect event records it
  // again.
  store.dispatch(setCurrentChatRoom(''));
  await socket.fire('connect');
  expect(store.getState().appRedux.currentChatRoom).toBe(CAN.room_id);
});

test('shows room messages as they come, ignoring payloads without a text', async () => {
  await openChat();
  await socket.fire(CAN.room_id, fromServer(113, 'Hey Selin'));
  // This one fails in `JSON.parse` and the next parses but has no `message`; both are dropped
  // without an error. The one after that is fired under another room's name, where the screen has
  // no listener.
  await socket.fire(CAN.room_id, 'not json');
  await socket.fire(CAN.room_id, JSON.stringify({ self_id: 113, time: 1 }));
  await socket.fire('room-5-999', fromServer(113, 'Another room'));
  await socket.fire(CAN.room_id, fromServer(ME, 'Hi Can'));
  expect(screen.getByText('Hey Selin')).toBeOnTheScreen();
  expect(screen.getByText('Hi Can')).toBeOnTheScreen();
  expect(screen.queryByText('Another room')).not.toBeOnTheScreen();
  // Only the other member's message has an avatar.
  expect(screen.getAllByRole('button', { name: 'Can' })).toHaveLength(1);
  expect(screen.queryByText('Type your first message now!')).not.toBeOnTheScreen();
});

test('names each day once, above its first message, as messages come in', async () => {
  // Months count from 0, so 5 is June. The date is built in local time, which keeps each message
  // on its intended day in any time zone, and is then cut from milliseconds to whole seconds.
  const at = (day: number, hour: number) =>
    String(Math.floor(new Date(2024, 5, day, hour).getTime() / 1000));
  const said = (selfId: number, time: string, message: string) =>
    JSON.stringify({ self_id: selfId, time, message });
  await openChat();
  await socket.fire(CAN.room_id, said(113, at(1, 10), 'Good morning'));
  await socket.fire(CAN.room_id, said(ME, at(1, 11), 'Morning!'));
  await socket.fire(CAN.room_id, said(113, at(2, 9), 'Coffee?'));
  await socket.fire(CAN.room_id, said(ME, at(2, 10), 'Sure'));
  // A row names its day when the message before it is of another day or there is none: 10:00 on 1
  // June does, 11:00 does not, and 9:00 on 2 June does again.
  expect(screen.getAllByText('1 June 2024')).toHaveLength(1);
  expect(screen.getAllByText('2 June 2024')).toHaveLength(1);
  expect(screen.getByText('Sure')).toBeOnTheScreen();
});

test('asks for notifications while they are off, checking on each appearance and return', async () => {
  permission = 'denied';
  await openChat();
  setVisible(SCREEN, true);
  await act(() => Promise.resolve());
  const warning = 'Allow notifications to be notified as soon as Can sends you a message.';
  expect(screen.getByText(warning)).toBeOnTheScreen();

  permission = 'authorized';
  // Hiding and showing again makes a new appearance, and with it a new permission check; changing
  // the variable alone would leave the warning as it was.
  await act(async () => {
    setVisible(SCREEN, false);
    setVisible(SCREEN, true);
  });
  expect(screen.queryByText(warning)).not.toBeOnTheScreen();

  permission = 'denied';
  // Stands for the app's return to the foreground while the screen stays visible, so this check
  // cannot come from an appearance.
  await act(async () => foreground.forEach((listener) => listener()));
  expect(screen.getByText(warning)).toBeOnTheScreen();
});

test('the header closes the chat, and its menu closes it once an option has completed', async () => {
  let complete: () => void = () => undefined;
  // A promise runs its function at once, so `complete` already holds the real resolver before the
  // menu is pressed.
  jest
    .mocked(matchOptionsUtils.matchMenu)
    .mockReturnValue(new Promise<void>((resolve) => (complete = resolve)));
  await openChat();
  expect(screen.getByRole('heading', { name: 'Can' })).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('header.menu'));
  expect(matchOptionsUtils.matchMenu).toHaveBeenCalledWith(CAN);
  expect(navigationUtils.pop).not.toHaveBeenCalled();
  // Until now the promise was pending, and the menu being open closed nothing. The async `act`
  // lets the screen's `then` run before the check.
  await act(async () => complete());
  expect(navigationUtils.pop).toHaveBeenCalledWith(SCREEN);

  fireEvent.press(screen.getByTestId('header.back'));
  // One call from the menu and one from the back button. `pop` is mocked, so the screen is still
  // there for the second press.
  expect(navigationUtils.pop).toHaveBeenCalledTimes(2);
});

test('the input takes no more than the service stores, keeps the text and says so at the limit', async () => {
  const limit = 'You have reached the limit of 1000 characters.';
  await openChat();
  const input = screen.getByPlaceholderText('Write a message...');
  // Checked as a prop, since it is the native input that enforces it; the changes of text below go
  // to the handlers directly.
  expect(input).toHaveProp('maxLength', 1000);

  // One below the limit, then exactly at it: the notice appears from 1000 characters on, not only
  // beyond.
  fireEvent.changeText(input, 'x'.repeat(999));
  expect(screen.queryByText(limit)).not.toBeOnTheScreen();
  fireEvent.changeText(input, 'x'.repeat(1000));
  expect(screen.getByText(limit)).toBeOnTheScreen();
  expect(input).toHaveDisplayValue('x'.repeat(1000));
});

test.each([
  ['a message to a member anyone may write to', {}, 1],
  // Only VIP members may write to popular members: nothing leaves, so nothing is felt.
  ['a message held back from a popular member', { popular: true }, 0],
])('%s is felt as it is sent: %i times', async (_, member, times) => {
  const felt = jest.spyOn(haptics, 'send');
  await openChat({ ...CAN, ...member });
  fireEvent.changeText(screen.getByPlaceholderText('Write a message...'), 'Merhaba');
  // The async `act` lets promise work started by the press finish, without which a count of 0
  // could merely mean too early.
  await act(async () => fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE')));
  // Both counts are compared with the same number: a message that goes out is felt once, and one
  // held back neither leaves nor is felt.
  expect(felt).toHaveBeenCalledTimes(times);
  expect(socket.connection.emit).toHaveBeenCalledTimes(times);
});
