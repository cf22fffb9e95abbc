/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { dialogs } from '@/platform/dialogs';
import { serviceClient } from '@/service/client';
import { formOf, pathOf, startLoopback, type Reply } from '@/service/testing/loopback';
import { store } from '@/store';
import { GET_USER_DATA, setUserData } from '@/store/actions';
import { ProfileEditScreen } from '..';

bindEmptyStore();

const SCREEN = 'profileEditScreen_1';
const DONE: Reply = { status: 200, body: { status: 'done' } };
const PLACEHOLDER = 'Tell about yourself…';

/**
 * One loopback server serves the whole file, so what it received has to be emptied between tests.
 */
let server: Awaited<ReturnType<typeof startLoopback>>;
/**
 * Read at each request through the callback given to startLoopback, so a test can change the
 * answer midway, as the failure cases do between two closes.
 */
let reply: Reply;
/**
 * The listener the screen registered; calling it plays the keyboard showing or hiding.
 */
let keyboard: (shown: boolean) => void;

beforeAll(async () => {
  server = await startLoopback(() => reply);
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as updates() reads this same array.
  server.received.length = 0;
  reply = DONE;
  jest.spyOn(appUtils, 'loading').mockResolvedValue();
  jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
  jest.spyOn(dialogs, 'onKeyboardChange').mockImplementation((listener) => {
    keyboard = listener;
    return () => undefined;
  });
  // Spied on without a replacement: actions still reach the store while their calls are recorded
  // for refreshes().
  jest.spyOn(store, 'dispatch');
  store.dispatch(setUserData({ id: 1, photos: ['a.jpg'], bio: 'Hi' }));
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<ProfileEditScreen screenId={SCREEN} />, store);
/**
 * Filtered by path, so that other requests do not shift the indexes used below.
 */
const updates = () =>
  server.received.filter((request) => pathOf(request) === '/v2/user/self/update');
/**
 * A saved biography is followed by this action and a failed save is not, so the tests wait for it
 * as the sign of success.
 */
const refreshes = () =>
  jest.mocked(store.dispatch).mock.calls.filter(([action]) => action.type === GET_USER_DATA);

test('closing without typing sends nothing', async () => {
  open().unmount();
  // Lets work already queued by the unmount run before the requests are counted.
  await act(async () => undefined);
  expect(updates()).toHaveLength(0);
});

// Typing is what marks the biography as changed, not a comparison with the record: "Hix" then "Hi"
// ends on the stored text and is still sent. The empty string goes out as a value, and the spaces
// around " New bio " stay.
test.each([
  ['a letter typed and deleted again', ['Hix', 'Hi'], 'Hi'],
  ['a cleared field', [''], ''],
  ['an untrimmed text', [' New bio '], ' New bio '],
])('%s is sent on close, then the record is fetched', async (_name, edits, sent) => {
  const view = open();
  for (const text of edits) fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  view.unmount();

  await waitFor(() => expect(refreshes()).toHaveLength(1));
  expect(appUtils.loading).toHaveBeenCalledWith(true);
  expect(updates()).toHaveLength(1);
  expect(await formOf(updates()[0])).toEqual([['bio', sent]]);
});

// The field shows the value its owner gives at each draw, so a draw after typing would bring back
// "Hi" if the edits were not kept in the screen's state.
test('the field keeps the text as edited when the keyboard hiding redraws the screen', async () => {
  const view = open();
  const field = () => screen.getByPlaceholderText(PLACEHOLDER);
  act(() => keyboard(true));
  fireEvent.changeText(field(), 'Coffee and books');
  act(() => keyboard(false));
  expect(field()).toHaveDisplayValue('Coffee and books');

  // One more edit after the redraw shows that the text sent on close still follows the field.
  fireEvent.changeText(field(), 'Coffee and books!');
  view.unmount();
  await waitFor(() => expect(refreshes()).toHaveLength(1));
  expect(await formOf(updates()[0])).toEqual([['bio', 'Coffee and books!']]);
});

test('the field takes no more than the service stores, and says so at the limit', () => {
  open();
  const field = screen.getByPlaceholderText(PLACEHOLDER);
  expect(field).toHaveProp('maxLength', 500);
  // 499 characters stay below the limit and show no message; 500 meet it, since the screen
  // compares with >=.
  fireEvent.changeText(field, 'x'.repeat(499));
  expect(screen.queryByText('You have reached the limit of 500 characters.')).toBeNull();
  fireEvent.changeText(field, 'x'.repeat(500));
  expect(screen.getByText('You have reached the limit of 500 characters.')).toBeOnTheScreen();
});

const NOT_SAVED = 'Your biography could not be saved. Please edit your profile and try again.';

// A 2xx status is not enough: 204, an empty body and an HTML page all count as not saved. Losing
// the connection gives the general error text instead.
test.each([
  ['another status', { status: 204 } as Reply, NOT_SAVED],
  ['an answer that does not say it is done', { status: 200, body: {} } as Reply, NOT_SAVED],
  ['a page that is no JSON', { status: 200, html: '<p>Hello</p>' } as Reply, NOT_SAVED],
  ['a refusal', { status: 400, body: { error: 'invalid_request' } } as Reply, NOT_SAVED],
  ['a server failure', { status: 500 } as Reply, NOT_SAVED],
  ['a failed request', 'hang-up' as Reply, 'An error occurred, please try again.'],
])(
  'after %s the user is told, and the biography comes back to be sent at the next close',
  async (_name, answer, told) => {
    reply = answer;
    let view = open();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Coffee and books');
    view.unmount();

    // The alert marks the end of the failed save; the screen is already unmounted by then, so
    // nothing in it could be waited for.
    await waitFor(() => expect(dialogs.alert).toHaveBeenCalled());
    expect(appUtils.loading).toHaveBeenLastCalledWith(false);
    expect(refreshes()).toHaveLength(0);
    expect(dialogs.alert).toHaveBeenCalledWith('Attention!', told);

    // Opened again, untouched and closed: the biography kept is what goes.
    reply = DONE;
    view = open();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('Coffee and books');
    view.unmount();
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    // Index 0 is the attempt that failed, so the second close is found at index 1. No text was
    // typed in between: the kept edit alone makes the screen send.
    expect(await formOf(updates()[1])).toEqual([['bio', 'Coffee and books']]);

    // Saved: the record's biography is shown again.
    open();
    expect(screen.getByPlaceholderText(PLACEHOLDER)).toHaveDisplayValue('Hi');
  },
);

test('the keyboard hides the gallery and shows the close button; the gallery returns anew', () => {
  jest.spyOn(dialogs, 'dismissKeyboard').mockImplementation(() => undefined);
  open();
  expect(screen.getByTestId('gallery.slot.0')).toBeOnTheScreen();

  act(() => keyboard(true));
  expect(screen.queryByTestId('gallery.slot.0')).toBeNull();
  fireEvent.press(screen.getByTestId('header.close'));
  expect(dialogs.dismissKeyboard).toHaveBeenCalled();

  // The new photos are stored before the keyboard hides, so the gallery is mounted with two photos
  // rather than the one it first had.
  act(() => {
    store.dispatch(setUserData({ id: 1, photos: ['a.jpg', 'b.jpg'], bio: 'Hi' }));
    keyboard(false);
  });
  expect(screen.queryByTestId('header.close')).toBeNull();
  // Created from the record's current photos: two slots now offer Change.
  expect(screen.getAllByLabelText('Change', { exact: true })).toHaveLength(2);
});

test('the back button pops the screen', () => {
  jest.spyOn(navigationUtils, 'pop').mockResolvedValue();
  open();
  fireEvent.press(screen.getByTestId('header.back'));
  expect(navigationUtils.pop).toHaveBeenCalledWith(SCREEN);
});
