/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PURGE } from 'redux-persist';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { setVisible } from '@/platform/navigationHost/hostState';
import { SwipeRow } from '@/platform/swipeRow';
import { serviceClient } from '@/service/client';
import { pathOf, startLoopback, type Reply } from '@/service/testing/loopback';
import { store, type RoomItem } from '@/store';
import { setMessages } from '@/store/actions';
import { matchOptionsUtils } from '@/utils/matchOptionsUtils';
import { MessagesScreen } from '..';

// The gesture itself is the row's own business (its tests drive it); here a row shows its
// buttons and tells when a swipe starts and ends.
jest.mock('@/platform/swipeRow', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables are out of reach.
  const { createElement, Fragment } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // Draws the row's content followed by one pressable per action, without any gesture. The swipe
    // callbacks are left on the props, where the iOS test calls them itself.
    SwipeRow: ({ actions, children }: import('@/platform/swipeRow').SwipeRowProps) =>
      createElement(
        Fragment,
        null,
        children,
        actions.map(({ text, onPress }) =>
          createElement(Pressable, { key: text, onPress }, createElement(Text, null, text)),
        ),
      ),
  };
});
// These return undefined until beforeEach makes them resolve.
jest.mock('@/utils/matchOptionsUtils', () => ({
  matchOptionsUtils: { matchMenu: jest.fn(), removeMatch: jest.fn(), report: jest.fn() },
}));

bindEmptyStore();

const SCREEN = 'messagesScreen_1';
/**
 * The two list paths double as the keys under which a test sets its answers.
 */
const ACCEPTED = '/v2/user/self/message-accepted';
const REQUESTS = '/v2/user/self/message-request';

let server: Awaited<ReturnType<typeof startLoopback>>;
/** The answers to the next list requests. */
let answers: Record<string, () => Reply | Promise<Reply>>;

/**
 * Without a last message the room has null details, the form of a match nobody has written in.
 * With one, a fixed time is set, so the row can show how long ago it was.
 */
const room = (id: number, lastMessage?: string): RoomItem => ({
  id,
  firstname: `Member${id}`,
  photos: [],
  birthdate: { date: '1990-01-01' },
  last_login: 0,
  room_id: `room-${id}`,
  room_detail: lastMessage
    ? { last_message: lastMessage, last_message_time: 1_700_000_000, mutual: true, messages: [] }
    : null,
});
/**
 * Builds a list reply in its two parts. The counts follow the lists unless given, so a test can
 * let them differ, as with 1 and 5 for lists of one and two entries, and see which of the two the
 * header uses.
 */
const split = (boost: RoomItem[], normal: RoomItem[], counts = [boost.length, normal.length]) => ({
  status: 200,
  body: {
    boost: { count: counts[0], list: boost },
    normal: { count: counts[1], list: normal },
  },
});
const none = () => split([], []);

// Looks the answer up at the moment of each request, so a test can swap answers between two loads.
// Paths without an entry, such as the badge removal, get a plain success.
beforeAll(async () => {
  server = await startLoopback((request) => {
    const answer = answers[pathOf(request)];
    return answer ? answer() : { status: 200, body: { status: 'done' } };
  });
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  store.dispatch({ type: PURGE, key: 'root' });
  // Emptied in place, because the array is the server's own and the tests read it from there.
  server.received.length = 0;
  // Both lists answer empty unless a test replaces an entry.
  answers = { [ACCEPTED]: none, [REQUESTS]: none };
  jest.clearAllMocks();
  jest.mocked(matchOptionsUtils.matchMenu).mockResolvedValue();
  jest.mocked(matchOptionsUtils.removeMatch).mockResolvedValue();
  jest.mocked(matchOptionsUtils.report).mockResolvedValue();
  jest.spyOn(navigationUtils, 'push').mockResolvedValue();
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
});
afterEach(() => {
  // Hidden again, so that the next test starts from a tab that is not showing.
  act(() => setVisible(SCREEN, false));
  jest.restoreAllMocks();
});

/**
 * Paths in order of arrival, which can vary between calls sent together; the tests therefore sort
 * them or search for one.
 */
const requests = () => server.received.map(pathOf);
const lists = () => screen.UNSAFE_getAllByType(FlatList);
const conversationList = () => screen.getByTestId('messages.list');
/**
 * Reads the data handed to the conversations' FlatList, the first one in the tree, instead of
 * counting drawn rows. FlatList may draw just a part of its data, so counting rows would not show
 * the page size.
 */
const shownConversations = () => lists()[0].props.data as RoomItem[];
/**
 * The absence of both spinners is also true before a load begins, so callers first make sure that
 * the requests have gone out.
 */
const loaded = () =>
  waitFor(() => {
    expect(screen.queryByTestId('messages.list.loading')).toBeNull();
    expect(screen.queryByTestId('messages.requests.loading')).toBeNull();
  });

/** Shows the tab (again) and waits until both lists have been answered. */
async function appear() {
  // Counted from here since earlier shows have left their requests in the list. A show sends
  // three: the two lists and the badge removal. Hiding first makes a repeated call a new show.
  const before = server.received.length;
  act(() => setVisible(SCREEN, false));
  act(() => setVisible(SCREEN, true));
  await waitFor(() => expect(server.received.length).toBe(before + 3));
  await loaded();
}

const renderMessages = () => renderWithStore(<MessagesScreen screenId={SCREEN} />, store);

test('each show asks for both lists and clears the Messages badge', async () => {
  renderMessages();
  await appear();
  await appear();
  const onShow = [ACCEPTED, REQUESTS, '/v2/user/self/remove/badge/matches'];
  // Sorted on both sides, because the order of arrival within a show is not fixed.
  expect(requests().sort()).toEqual([...onShow, ...onShow].sort());
});

test('requests are tiles and conversations rows, boosted entries first, counts summed', async () => {
  // The counts 1 and 5 add up to 6 although three tiles are sent, so the 6 in the header must come
  // from the reported counts. The conversations have 1 + 2 = 3.
  answers[REQUESTS] = () => split([room(7)], [room(8), room(9)], [1, 5]);
  answers[ACCEPTED] = () => split([room(1, 'See you')], [room(2), room(3, 'Hello')]);
  renderMessages();
  await appear();

  expect(screen.getByText('MESSAGE REQUESTS')).toBeOnTheScreen();
  expect(screen.getByText('6')).toBeOnTheScreen();
  expect(screen.getByText('MESSAGES')).toBeOnTheScreen();
  expect(screen.getByText('3')).toBeOnTheScreen();

  const strip = screen.getByTestId('messages.requests');
  expect(strip.props.horizontal).toBe(true);
  expect(
    within(strip)
      .getAllByText(/^Member/)
      .map((node) => node.props.children),
  ).toEqual(['Member7', 'Member8', 'Member9']);
  // The boosted room 1 comes first, then 2 and 3 in the order they were sent.
  expect(shownConversations().map(({ id }) => id)).toEqual([1, 2, 3]);
  expect(screen.getByText('See you')).toBeOnTheScreen();
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  // A match nobody has written in yet invites to write, with no time.
  expect(screen.getAllByText('Chat now!')).toHaveLength(1);
  // Rooms 1 and 3 have a last message and so a time; room 2 has none.
  expect(screen.getAllByText(/ago$/)).toHaveLength(2);
});

test('a row opens the chat and a tile the request, whose acceptance opens the chat', async () => {
  // The rooms travel through the server as JSON and come back as new objects, so the expectations
  // below match them by content.
  const request = room(7);
  const conversation = room(1, 'See you');
  answers[REQUESTS] = () => split([], [request]);
  answers[ACCEPTED] = () => split([], [conversation]);
  renderMessages();
  await appear();

  fireEvent.press(screen.getByText('See you'));
  expect(navigationUtils.push).toHaveBeenLastCalledWith(SCREEN, 'chatScreen', {
    user: conversation,
  });
  // The chat's history is asked for at the press, while the chat is drawn.
  await waitFor(() => expect(requests()).toContain('/v2/room/detail/room-1'));

  fireEvent.press(screen.getByText('Member7'));
  expect(navigationUtils.modal).toHaveBeenCalledWith('messageRequestScreen', {
    messageRequest: request,
    onAccept: expect.any(Function),
  });
  // Pressing the tile opens the modal and not yet the chat, so the callback is taken from that
  // call and run by hand, as the request screen would on acceptance.
  const { onAccept } = jest.mocked(navigationUtils.modal).mock.calls[0][1] as {
    onAccept: () => void;
  };
  onAccept();
  expect(navigationUtils.push).toHaveBeenLastCalledWith(SCREEN, 'chatScreen', { user: request });
});

test('45 conversations show 20 rows, then 40, then 45 as the end is reached', async () => {
  const all = Array.from({ length: 45 }, (_, at) => room(at + 1, `message ${at + 1}`));
  answers[ACCEPTED] = () => split([], all);
  renderMessages();
  await appear();
  // Pages are 20 long: 20, 40, then the remaining 5, and reaching the end once more adds nothing.
  const shown = [shownConversations().length];
  for (let turn = 0; turn < 3; turn += 1) {
    fireEvent(conversationList(), 'endReached');
    shown.push(shownConversations().length);
  }
  expect(shown).toEqual([20, 40, 45, 45]);
  // Pages outlive the next show.
  await appear();
  // A show reloads the list but keeps how far it was opened; pulling, tested next, goes back to
  // the first page.
  expect(shownConversations()).toHaveLength(45);
});

test('pulling the conversations asks for both lists again and spins until both have answered', async () => {
  const all = Array.from({ length: 45 }, (_, at) => room(at + 1, `message ${at + 1}`));
  answers[ACCEPTED] = () => split([], all);
  renderMessages();
  await appear();
  fireEvent(conversationList(), 'endReached');
  expect(shownConversations()).toHaveLength(40);

  // Keeps a reply back until the test releases its path, so the two loads can be ended one at a
  // time.
  const release = new Map<string, () => void>();
  const held = (path: string, reply: Reply) => () =>
    new Promise<Reply>((resolve) => release.set(path, () => resolve(reply)));
  // Dropping the first five makes 6 the first id, a sign that the new list has arrived. The 40
  // left are more than one page, so 20 shown at the end proves that the paging was reset.
  answers = {
    [ACCEPTED]: held(ACCEPTED, split([], all.slice(5))),
    [REQUESTS]: held(REQUESTS, none()),
  };
  // A function, because the refresh control's props are replaced on re-render and a stored copy
  // would go stale.
  const refresh = () => conversationList().props.refreshControl.props;
  act(() => refresh().onRefresh());
  await waitFor(() => expect(release.size).toBe(2));

  release.get(ACCEPTED)?.();
  await waitFor(() => expect(shownConversations()[0].id).toBe(6));
  // One list has answered and the other is still held, so the spinner must stay.
  expect(refresh().refreshing).toBe(true);
  release.get(REQUESTS)?.();
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  expect(shownConversations()).toHaveLength(20);
});

test('empty lists show spinners while loading, then their empty texts', async () => {
  const release: (() => void)[] = [];
  // Stores the function that sends the reply; neither list is answered until the test calls these.
  const held = () => new Promise<Reply>((resolve) => release.push(() => resolve(none())));
  answers = { [ACCEPTED]: held, [REQUESTS]: held };
  renderMessages();
  // Shown directly instead of through appear, which waits for answers that are held back here.
  act(() => setVisible(SCREEN, true));
  await waitFor(() => expect(release).toHaveLength(2));
  expect(screen.getByTestId('messages.list.loading')).toBeOnTheScreen();
  expect(screen.getByTestId('messages.requests.loading')).toBeOnTheScreen();
  // A list that is still loading must not be reported as empty.
  expect(screen.queryByText(/You don't have any/)).toBeNull();

  release.forEach((answer) => answer());
  await loaded();
  expect(screen.getByText("You don't have any message requests yet.")).toBeOnTheScreen();
  expect(screen.getByText("You don't have any messages yet.")).toBeOnTheScreen();
});

test.each([
  ['an unchanged answer', () => split([], [room(1, 'See you')])],
  ['a refused load', (): Reply => ({ status: 500 })],
  ['no answer at all', (): Reply => 'hang-up'],
])('%s keeps the stored list as it is', async (_name, answer) => {
  // Fills the store with the same content the first case sends back, so that case changes nothing
  // in substance.
  store.dispatch(setMessages(split([], [room(1, 'See you')]).body));
  const stored = store.getState().messagesRedux.messages;
  answers[ACCEPTED] = answer;
  renderMessages();
  await appear();
  // toBe compares identity: an equal but newly built list would fail, even for the unchanged
  // answer.
  expect(store.getState().messagesRedux.messages).toBe(stored);
  expect(screen.getByText('See you')).toBeOnTheScreen();
});

test('the notice shows until closed, and closing clears its flag for good', async () => {
  renderMessages();
  await appear();
  const notice = 'Unanswered message requests are deleted from the list within 1 day.';
  expect(screen.getByText(notice)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alert.close'));
  expect(screen.queryByText(notice)).toBeNull();
  // The text going away could be local state; the flag in the store shows that the closing was
  // recorded outside the component.
  expect(store.getState().warningsRedux.messageRequestWarning).toBe(false);
});

describe('match options of a row', () => {
  const conversation = room(1, 'See you');
  beforeEach(() => {
    // One row is enough and keeps each button text unique on the screen.
    answers[ACCEPTED] = () => split([], [conversation]);
  });

  test('iOS: the swipe buttons run unmatch and report; the list holds still while swiping', async () => {
    // Set before rendering, as the platform decides whether a row gets swipe buttons or a menu.
    jest.replaceProperty(device, 'os', 'ios');
    renderMessages();
    await appear();
    fireEvent.press(screen.getByText('Unmatch'));
    expect(matchOptionsUtils.removeMatch).toHaveBeenCalledWith(conversation);
    fireEvent.press(screen.getByText('Report'));
    expect(matchOptionsUtils.report).toHaveBeenCalledWith(conversation);

    // The mocked row does not call these props itself, so the test calls them in place of a
    // finger. A list that scrolled during a swipe would compete with the gesture.
    const row = screen.UNSAFE_getByType(SwipeRow);
    act(() => row.props.onSwipeStart());
    expect(conversationList().props.scrollEnabled).toBe(false);
    act(() => row.props.onSwipeEnd());
    expect(conversationList().props.scrollEnabled).toBe(true);
  });

  // The openers are functions so that their queries run after the screen has been drawn.
  test.each([
    ['a long press on the row', () => fireEvent(screen.getByText('See you'), 'longPress')],
    ['its menu button', () => fireEvent.press(screen.getByTestId('listMessage.menu'))],
  ])('Android: %s opens the match menu', async (_name, open) => {
    jest.replaceProperty(device, 'os', 'android');
    renderMessages();
    await appear();
    // Rules out the swipe buttons on Android, so the options have to come from the menu.
    expect(screen.queryByText('Unmatch')).toBeNull();
    open();
    expect(matchOptionsUtils.matchMenu).toHaveBeenCalledWith(conversation);
  });
});
