/*
 * Opens the chat on a device set to Arabic and follows the global dayjs locale: English while the
 * chat is mounted, Arabic again once it is gone. The socket is a fake whose room listener is kept,
 * so the test can deliver a message itself and read the date drawn above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { chatSocket } from '@/platform/chatSocket';
import type { ChatConnection } from '@/platform/chatSocket/types';
import { dayjs } from '@/resources/dates';
import { store, type RoomItem } from '@/store';
import { setUserData } from '@/store/actions';
import { ChatScreen } from '..';

jest.mock('@/platform/device', () => ({
  device: {
    os: 'ios',
    // The language tag carries a region, so the code has to get from 'ar-SA' to the Arabic locale.
    languageTag: () => 'ar-SA',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
// No connection is opened; the setup below decides what connect returns.
jest.mock('@/platform/chatSocket', () => ({ chatSocket: { connect: jest.fn() } }));

bindEmptyStore();

/**
 * 15 June 2024, 10:30 local time. The member's last login is set three hours earlier, in seconds,
 * which gives the '3 hours ago' checked below.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
const MEMBER: RoomItem = {
  id: 113,
  firstname: 'Can',
  last_login: Math.floor(NOW.getTime() / 1000) - 3 * 3600,
  room_id: 'room-5-113',
  room_detail: null,
};

/**
 * Starts as a function that does nothing and is replaced when the chat subscribes to an event on
 * the connection.
 */
let roomListener: (payload: string) => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  const connection: ChatConnection = {
    connected: false,
    // Subscribing returns a function that unsubscribes, so the fakes return one too, for the chat
    // to call when it leaves.
    onConnect: () => () => undefined,
    onDisconnect: () => () => undefined,
    on: (_event, listener) => {
      // The event name is ignored, so the listener registered last is the one kept.
      roomListener = listener;
      return () => undefined;
    },
    emit: jest.fn(),
    close: jest.fn(),
  };
  jest.mocked(chatSocket.connect).mockReturnValue(connection);
  store.dispatch(setUserData({ id: 5, firstname: 'Selin' }));
});
afterEach(() => jest.useRealTimers());

test('on an Arabic device the chat words its dates in English, and gives Arabic back on leaving', async () => {
  // As the start-up leaves it: the full device tag.
  dayjs.locale('ar-sa');
  const { unmount } = renderWithStore(<ChatScreen screenId="chatScreen_1" user={MEMBER} />, store);
  // No native layout happens in a test, so the chat kit is given its height by hand and can draw
  // its messages.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // Gives promises already resolved a turn inside act, so their state changes are drawn before the
  // checks.
  await act(() => Promise.resolve());
  expect(dayjs.locale()).toBe('en');
  // The header's relative time, from its first frame.
  expect(screen.getByText(/3 hours ago/)).toBeOnTheScreen();

  // Written on 1 March: the day above it is worded in English.
  const time = Math.floor(new Date(2024, 2, 1, 9, 5).getTime() / 1000);
  // The payload is a JSON string with the time in seconds, the form in which the chat receives a
  // message.
  act(() => roomListener(JSON.stringify({ self_id: 113, time, message: 'Merhaba' })));
  expect(screen.getByText('1 March')).toBeOnTheScreen();

  unmount();
  // The locale comes back as 'ar', although the full tag 'ar-sa' was set before the render.
  expect(dayjs.locale()).toBe('ar');
  // Formatting a month shows that the Arabic wording really is in use, not just its name.
  expect(dayjs(new Date(2024, 0, 1)).format('MMMM')).toBe('يناير');
});
