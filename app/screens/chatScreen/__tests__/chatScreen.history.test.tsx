/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { chatSocket } from '@/platform/chatSocket';
import type { ChatConnection } from '@/platform/chatSocket/types';
import { permissions } from '@/platform/permissions';
import { serviceClient } from '@/service/client';
import { startLoopback } from '@/service/testing/loopback';
import { store, type RoomItem } from '@/store';
import { setUserData } from '@/store/actions';
import { until } from '@/utils/testing/devService';
import { ChatScreen } from '..';

// The factories stand in for the whole modules, so neither the real menu code nor the real socket
// client is loaded.
jest.mock('@/utils/matchOptionsUtils', () => ({ matchOptionsUtils: { matchMenu: jest.fn() } }));
jest.mock('@/platform/chatSocket', () => ({ chatSocket: { connect: jest.fn() } }));

bindEmptyStore();

const CAN: RoomItem = {
  id: 113,
  firstname: 'Can',
  photos: ['can-0.jpg'],
  room_id: 'room-5-113',
  room_detail: { last_message: '', last_message_time: 0, mutual: true, messages: [] },
};
/**
 * It never connects and never calls a listener, so the messages on screen can come only from the
 * history answered over HTTP. Each subscription still returns a function, as the screen calls it
 * to unsubscribe.
 */
const connection: ChatConnection = {
  connected: false,
  onConnect: () => () => undefined,
  onDisconnect: () => () => undefined,
  on: () => () => undefined,
  emit: jest.fn(),
  close: jest.fn(),
};

let server: Awaited<ReturnType<typeof startLoopback>>;
let history: unknown[];

beforeAll(async () => {
  // The handler reads `history` at each request, not once here, so a case must assign it before
  // rendering the screen.
  server = await startLoopback(() => ({ status: 200, body: { mutual: true, messages: history } }));
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  jest.mocked(chatSocket.connect).mockReturnValue(connection);
  jest.spyOn(permissions, 'query').mockResolvedValue('authorized');
  store.dispatch(setUserData({ id: 5, firstname: 'Selin', photos: ['selin-0.jpg'] }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sender comes as text: '113' is parsed to 113, which equals CAN's id, so the message is drawn
 * as the other member's.
 */
const said = (message: unknown) => ({ self_id: '113', time: '1717236300', message });

test.each<[string, unknown]>([
  ['null', null],
  ['a text', 'hello'],
  ['a record for a message', said({ text: 'rich' })],
  ['a number for a message', said(42)],
])('a history with an entry of %s shows the chat with its other messages', async (_, entry) => {
  // The odd entry stands between two good ones: the second good one shows only if reading goes on
  // past it.
  history = [said('Hey Selin'), entry, said('Still there?')];
  renderWithStore(<ChatScreen screenId="chatScreen_1" user={CAN} />, store);
  // The chat kit draws its list and input only once its wrapper has been measured, and no layout
  // happens by itself in a test.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await until(() => server.received.length > 0);
  // The request has arrived, but its answer still has to travel back and be drawn. Each turn lets
  // pending network work run; after 200 turns the loop just ends, and the check below reports the
  // failure.
  for (let turn = 0; turn < 200 && screen.queryByTestId('chat.loading'); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(screen.queryByTestId('chat.loading')).not.toBeOnTheScreen();
  expect(screen.getByText('Hey Selin')).toBeOnTheScreen();
  expect(screen.getByText('Still there?')).toBeOnTheScreen();
});
