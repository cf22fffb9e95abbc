/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PURGE } from 'redux-persist';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { setVisible } from '@/platform/navigationHost/hostState';
import { serviceClient } from '@/service/client';
import { pathOf, startLoopback, type Reply } from '@/service/testing/loopback';
import { store, type MemberRecord } from '@/store';
import { setLoading, setUserData, setVisitors, setWarningValue } from '@/store/actions';
import { LikesScreen } from '@/screens/likesScreen';
import { VisitorsScreen } from '..';

bindEmptyStore();

const SCREEN = 'visitorsScreen';
const LIST_PATH = '/v2/user/self/visitors/total';

/**
 * Assigned in beforeAll, since the port is known only once the loopback server has started.
 */
let server: Awaited<ReturnType<typeof startLoopback>>;
/** The answer to the next visitors request. */
let answerList: () => Reply | Promise<Reply>;

/**
 * The name is built from the id, so a test can find a card by its text: id 3 is 'Member3'. Entries
 * are visible unless canSee is false.
 */
const member = (id: number, canSee = true): MemberRecord => ({
  id,
  firstname: `Member${id}`,
  photos: [],
  birthdate: { date: '1990-01-01' },
  last_login: 0,
  can_see: canSee,
});
const countList = (list: MemberRecord[]): Reply => ({
  status: 200,
  body: { count: list.length, list },
});

beforeAll(async () => {
  server = await startLoopback((request) => {
    const path = pathOf(request);
    // Looked up at the time of the request, so a test can swap the answer midway or return a
    // promise to hold it back.
    if (path === LIST_PATH) return answerList();
    if (path === '/v2/boosted-users') return countList([]);
    if (path === '/v2/user/buy') return { status: 200, body: { status: true } };
    return { status: 200, body: { status: 'done' } };
  });
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  store.dispatch({ type: PURGE, key: 'root' });
  // Emptied so that the requests of an earlier test do not count in this one.
  server.received.length = 0;
  answerList = () => countList([]);
  // Keeps the loading flag in the store up to date without going through the real overlay.
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    store.dispatch(setLoading(show));
  });
});
// The visible state is kept outside the rendered tree, so it has to be reset by hand or the next
// test would start with the tab shown.
afterEach(() => act(() => setVisible(SCREEN, false)));

const requests = () => server.received.map(pathOf);
const gridData = () => screen.UNSAFE_getByType(FlatList).props.data as MemberRecord[];

/** Shows the tab (again) and waits until the service has answered what the show asked. */
async function appear(requestsBefore = server.received.length) {
  // Hidden first, so that the next line is a real change to visible even when the tab was already
  // shown.
  act(() => setVisible(SCREEN, false));
  act(() => setVisible(SCREEN, true));
  // A show makes three requests: the list, the boosted members and the badge. The starting count
  // is taken when appear is called, so a second show goes from 3 to 6.
  await waitFor(() => expect(server.received.length).toBe(requestsBefore + 3));
  // A received request is not yet an answered one, so the spinner has to be gone as well.
  await waitFor(() => expect(screen.queryByTestId('memberGrid.loading')).toBeNull());
}

function renderVisitors() {
  renderWithStore(<VisitorsScreen screenId={SCREEN} />, store);
}

test('each show asks for the list and the boosted members and clears the tab’s badge', async () => {
  renderVisitors();
  await appear();
  await appear();
  const onShow = [LIST_PATH, '/v2/boosted-users', '/v2/user/self/remove/badge/visitors'];
  // Both sides are sorted because the order in which the requests of a show arrive is not part of
  // the check.
  expect(requests().sort()).toEqual([...onShow, ...onShow].sort());
});

test('45 entries: 20 cards, 40 near the end, then all 45; nothing more is asked', async () => {
  const all = Array.from({ length: 45 }, (_, at) => member(at + 1));
  answerList = () => countList(all);
  renderVisitors();
  await appear();
  const shown = [gridData().length];
  for (let turn = 0; turn < 3; turn += 1) {
    // The event is fired by hand, as no real scrolling takes place here.
    fireEvent(screen.getByTestId('memberGrid'), 'endReached');
    shown.push(gridData().length);
  }
  // Blocks of 20: the second end event adds the last 5, and the third finds nothing left to add.
  expect(shown).toEqual([20, 40, 45, 45]);
  expect(gridData()).toEqual(all);
  // All 45 came with the first answer, so showing further blocks costs no request.
  expect(requests().filter((path) => path === LIST_PATH)).toHaveLength(1);
});

test('pulling the list asks for it again, spins until the answer and draws from the first block', async () => {
  const all = Array.from({ length: 45 }, (_, at) => member(at + 1));
  answerList = () => countList(all);
  renderVisitors();
  await appear();
  // Grows the list to 40 first, so that the return to one block after the refresh can be seen.
  fireEvent(screen.getByTestId('memberGrid'), 'endReached');
  expect(gridData()).toHaveLength(40);

  let answer: (reply: Reply) => void = () => undefined;
  // The resolver is stored only when the server handles the request; until then answer does
  // nothing.
  answerList = () => new Promise((resolve) => (answer = resolve));
  // Read anew at each call, since a render replaces the props and an old copy would keep the old
  // refreshing value.
  const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
  act(() => refresh().onRefresh());
  expect(refresh().refreshing).toBe(true);
  // Has to come before the answer: resolving too early would call the empty function and leave the
  // refresh hanging.
  await waitFor(() => expect(requests().filter((path) => path === LIST_PATH)).toHaveLength(2));

  answer(countList(all.slice(1)));
  await waitFor(() => expect(refresh().refreshing).toBe(false));
  // The new list holds members 2 to 45, and its first block is members 2 to 21: 20 rows, not the
  // 40 shown before.
  expect(gridData()).toEqual(all.slice(1, 21));
});

test('an empty list shows only the spinner while it loads, then the empty text', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  answerList = () => new Promise((resolve) => (answer = resolve));
  renderVisitors();
  // Shown directly and not through appear, which would wait for the spinner to go while the answer
  // is still being held.
  act(() => setVisible(SCREEN, true));
  await waitFor(() => expect(requests()).toContain(LIST_PATH));
  expect(screen.getByTestId('memberGrid.loading')).toBeOnTheScreen();
  expect(screen.queryByText("You don't have any visitors yet.")).toBeNull();

  answer(countList([]));
  await waitFor(() =>
    expect(screen.getByText("You don't have any visitors yet.")).toBeOnTheScreen(),
  );
  expect(screen.queryByTestId('memberGrid.loading')).toBeNull();
});

test('a failed fetch leaves the stored list on screen', async () => {
  // Put in the store before the render, so there is something to keep when the request fails.
  store.dispatch(setVisitors({ count: 1, list: [member(3)] }));
  answerList = () => ({ status: 500 });
  renderVisitors();
  await appear();
  expect(screen.getByText('Member3')).toBeOnTheScreen();
});

test('closing the notice hides it for good on its own tab; the Likes tab keeps its own', async () => {
  const notice =
    'You can see your visitors for 2 days, after 2 days they will be removed from the list.';
  renderVisitors();
  await appear();
  expect(screen.getByText(notice)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alert.close'));
  expect(screen.queryByText(notice)).toBeNull();
  expect(store.getState().warningsRedux.visitorWarning).toBe(false);
  // Showing the tab again must not bring the notice back, since the choice is in the store and not
  // in the screen.
  await appear();
  expect(screen.queryByText(notice)).toBeNull();

  screen.unmount();
  // Uses the same store, so a flag shared by the two tabs would hide this notice as well.
  renderWithStore(<LikesScreen screenId="likesScreen" />, store);
  expect(
    screen.getByText(
      'You can see your likes for 2 days, after 2 days they will be removed from the list.',
    ),
  ).toBeOnTheScreen();
});

test('a revealed card stays sharp while the service repeats itself, and follows a new list', async () => {
  store.dispatch(setUserData({ credit: 100, boost: false }));
  // With this warning off, the press below leads to the reveal without a question to answer first.
  store.dispatch(setWarningValue('see_visitor', false));
  let list = [member(7, false)];
  answerList = () => countList(list);
  renderVisitors();
  await appear();
  const locked = () => screen.queryByTestId('userCard.veil') !== null;

  // A locked member shows a masked name, so the card is found by 'M***' and not by 'Member7'.
  fireEvent.press(screen.getByText('M***'));
  await waitFor(() => expect(screen.getByText('Member7')).toBeOnTheScreen());
  // The service still sends can_see as false for member 7, yet the identical list must not lock
  // the card again.
  await appear();
  expect(locked()).toBe(false);

  // Member 7 is unchanged; the added member 8 makes the list differ, and the service's can_see
  // then counts again. Member 8 is visible, so the one veil found belongs to member 7.
  list = [member(7, false), member(8)];
  await appear();
  expect(locked()).toBe(true);
});
