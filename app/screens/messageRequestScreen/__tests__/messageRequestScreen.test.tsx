/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PURGE } from 'redux-persist';

import type { DevService } from '../../../../dev-service/server';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { navigationUtils } from '@/navigation/navigationUtils';
import { device } from '@/platform/device';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { setVisible } from '@/platform/navigationHost/hostState';
import { store, type RoomItem } from '@/store';
import { setLoading } from '@/store/actions';
import { resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { MessagesScreen } from '@/screens/messagesScreen';
import { MessageRequestScreen } from '..';

bindEmptyStore();

/**
 * Two ids keep the screens apart in the recorded steps: the request screen is the one dismissed,
 * the tab the one the chat is pushed from.
 */
const MESSAGES = 'messagesScreen_1';
const REQUEST = 'messageRequestScreen_1';
// Seeded for the member: Emre wrote two messages first, Omar one.
const EMRE_WROTE = ['Hi! I loved your photos.', 'Are you up for a coffee this week?'];

let service: DevService;
/** What happened, in order. */
let steps: string[];
/** What the user presses in the confirmation. */
let press: 'Yes' | 'No';

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  // Service and store outlive a single test. The Yes case of the removal deletes Emre's room, and
  // the No case after it needs that room again.
  resetSignedIn(service);
  store.dispatch({ type: PURGE, key: 'root' });
  steps = [];
  press = 'Yes';
  // Rows without the iOS swipe: the tab's rows are not what these tests are about.
  jest.replaceProperty(device, 'os', 'android');
  // Mirrors the loading flag into the store, where the removal tests can wait for it to fall back
  // to false.
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    store.dispatch(setLoading(show));
  });
  // Answers within the alert call itself by pressing the button whose text equals press. The title
  // and message are recorded first, so the alert stands before whatever the answer sets off.
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title: string, message?: string, buttons: DialogButton[] = []) => {
      steps.push(`alert ${title} | ${message}`);
      buttons.find(({ text }) => text === press)?.onPress?.();
    });
  // Resolves without drawing anything; openEmre reads the parameters from this mock and draws the
  // request screen itself.
  jest.spyOn(navigationUtils, 'modal').mockResolvedValue();
  jest.spyOn(navigationUtils, 'push').mockImplementation(async (from, name) => {
    steps.push(`push ${name} from ${from}`);
  });
  jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  jest.spyOn(navigationHost, 'dismissModal').mockImplementation(async (id) => {
    steps.push(`dismiss ${id}`);
  });
});
afterEach(() => {
  // Hides the tab again, so that showing it in the next test is a real change.
  act(() => setVisible(MESSAGES, false));
  jest.restoreAllMocks();
});

/**
 * Read from the store at each call, so a result taken after an action reflects it.
 */
const requestIds = () => store.getState().messagesRedux.messageRequests.list.map(({ id }) => id);

/**
 * The Messages tab with the seeded lists, and the request screen it opens for Emre's tile
 * (drawn beside it, as the modal host would draw it above).
 */
async function openEmre() {
  // The tab asks for its lists once it becomes visible, so Emre's tile has to be waited for.
  renderWithStore(<MessagesScreen screenId={MESSAGES} />, store);
  act(() => setVisible(MESSAGES, true));
  await waitFor(() => expect(screen.getByText('Emre')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Emre'));
  // Takes the request and the callback the tab really passed, so accepting runs the tab's own
  // onAccept and the push in the steps comes from there.
  const [, params] = jest.mocked(navigationUtils.modal).mock.calls[0];
  const { messageRequest, onAccept } = params as { messageRequest: RoomItem; onAccept(): void };
  // Both screens share one tree and one store, so a tile taken away by the request screen
  // disappears from the tab as well.
  screen.rerender(
    <>
      <MessagesScreen screenId={MESSAGES} />
      <MessageRequestScreen
        screenId={REQUEST}
        messageRequest={messageRequest}
        onAccept={onAccept}
      />
    </>,
  );
  return messageRequest;
}

test('shows the sender, what they wrote in order, and when they last wrote', async () => {
  const request = await openEmre();
  expect(screen.getByText('Send You a Request')).toBeOnTheScreen();
  // Once on the tile and once in the title of the request screen; the pattern is open at the end
  // because the title is also given an age.
  expect(screen.getAllByText(/^Emre/)).toHaveLength(2);
  // In their order, and one time, under the last message.
  const texts = within(screen.getByTestId('messageRequest.messages'))
    .getAllByText(/./)
    .map((node) => node.props.children);
  expect(texts).toEqual([...EMRE_WROTE, expect.stringMatching(/minutes? ago$/)]);
  expect(screen.getByText('If you refuse, you can not send message again...')).toBeOnTheScreen();

  fireEvent.press(within(screen.getByTestId('modal.card')).getByRole('button', { name: 'Emre' }));
  expect(navigationUtils.userProfile).toHaveBeenCalledWith(request, {
    footerButtons: false,
    footerInput: false,
  });
});

test('Send Message closes the screen, then takes the tile away and opens the chat', async () => {
  const request = await openEmre();
  fireEvent.press(screen.getByText('Send Message'));
  // Accepting closes the screen asynchronously before it pushes the chat, so both steps are
  // awaited before their order is compared.
  await waitFor(() => expect(steps).toHaveLength(2));
  expect(steps).toEqual([`dismiss ${REQUEST}`, `push chatScreen from ${MESSAGES}`]);
  expect(navigationUtils.push).toHaveBeenCalledWith(MESSAGES, 'chatScreen', { user: request });
  expect(requestIds()).not.toContain(request.id);
  // Only the request screen's title still names him: the tile has gone.
  expect(screen.getAllByText(/^Emre/)).toHaveLength(1);
  // Nothing was asked of the service: it still lists the request until the user writes.
  expect(service.state.rooms.get(request.room_id)?.mutual).toBe(false);
});

// The last column tells whether the request survives, and it is checked both in the store and at
// the service.
test.each([
  ['Yes deletes the request at the service and closes the screen', 'Yes', false] as const,
  ['No leaves the request and the screen open', 'No', true] as const,
])('Remove asks first; %s', async (_name, answer, kept) => {
  // Set before the press, because the alert mock reads it at the moment the dialog comes up.
  press = answer;
  const request = await openEmre();
  fireEvent.press(screen.getByText('Remove'));
  // The alert has to be seen first: loading is also false before anything starts, so waiting for
  // the flag alone could end too early.
  await waitFor(() => expect(steps.length).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().appRedux.loading).toBe(false));
  await waitFor(() =>
    expect(steps).toEqual([
      'alert Do you want to delete message request? | If you delete the message request, you will never be able to send message Emre again.',
      ...(kept ? [] : [`dismiss ${REQUEST}`]),
    ]),
  );
  expect(requestIds().includes(request.id)).toBe(kept);
  expect(service.state.rooms.has(request.room_id)).toBe(kept);
});

test('opened without a request, it shows an empty one and no time', () => {
  renderWithStore(<MessageRequestScreen screenId={REQUEST} />, store);
  expect(screen.getByText('Send You a Request')).toBeOnTheScreen();
  // The pattern matches any text of at least one character, so an empty result rules out bubbles
  // as well as the time.
  expect(within(screen.getByTestId('messageRequest.messages')).queryAllByText(/./)).toEqual([]);
});
