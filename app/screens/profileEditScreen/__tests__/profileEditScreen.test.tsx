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
const PLACEHOLDER = 'Tell about yourself…';

let server: Awaited<ReturnType<typeof startLoopback>>;
let reply: Reply;
let keyboard: (shown: boolean) => void;

beforeAll(async () => {
  server = await startLoopback(() => reply);
  serviceClient.http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  reply = { status: 200, body: {} };
  jest.spyOn(appUtils, 'loading').mockResolvedValue();
  jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
  jest.spyOn(dialogs, 'onKeyboardChange').mockImplementation((listener) => {
    keyboard = listener;
    return () => undefined;
  });
  jest.spyOn(store, 'dispatch');
  store.dispatch(setUserData({ id: 1, photos: ['a.jpg'], bio: 'Hi' }));
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<ProfileEditScreen screenId={SCREEN} />, store);
const updates = () =>
  server.received.filter((request) => pathOf(request) === '/v2/user/self/update');
const refreshes = () =>
  jest.mocked(store.dispatch).mock.calls.filter(([action]) => action.type === GET_USER_DATA);

test('closing without typing sends nothing', async () => {
  open().unmount();
  await act(async () => undefined);
  expect(updates()).toHaveLength(0);
});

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

test.each([
  ['another status', { status: 500 } as Reply, false],
  ['a failed request', 'hang-up' as Reply, true],
])('after %s the overlay goes and the record is not fetched', async (_name, answer, alerts) => {
  reply = answer;
  const view = open();
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'New');
  view.unmount();

  await waitFor(() => expect(appUtils.loading).toHaveBeenLastCalledWith(false));
  expect(refreshes()).toHaveLength(0);
  if (alerts) {
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Attention!',
      'An error occurred, please try again.',
    );
  } else {
    expect(dialogs.alert).not.toHaveBeenCalled();
  }
});

test('the keyboard hides the gallery and shows the close button; the gallery returns anew', () => {
  jest.spyOn(dialogs, 'dismissKeyboard').mockImplementation(() => undefined);
  open();
  expect(screen.getByTestId('gallery.slot.0')).toBeOnTheScreen();

  act(() => keyboard(true));
  expect(screen.queryByTestId('gallery.slot.0')).toBeNull();
  fireEvent.press(screen.getByTestId('header.close'));
  expect(dialogs.dismissKeyboard).toHaveBeenCalled();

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
