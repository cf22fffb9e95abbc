/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PURGE } from 'redux-persist';

import type { DevService } from '../../../../dev-service/server';
import { roomIdOf } from '../../../../dev-service/state';
import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { device } from '@/platform/device';
import { dialogs, type DialogButton } from '@/platform/dialogs';
import { setVisible } from '@/platform/navigationHost/hostState';
import { store } from '@/store';
import { setLoading } from '@/store/actions';
import { MEMBER_ID, resetSignedIn, startedDevService } from '@/utils/testing/devService';
import { MessagesScreen } from '..';

bindEmptyStore();

const SCREEN = 'messagesScreen_1';
// Seeded for the member: a conversation with Deniz, requests from Emre and Omar.
const DENIZ = 1;
/**
 * Also the handle for Deniz's row: the tests wait for this text, long-press it and look for its
 * absence.
 */
const LAST_WITH_DENIZ = 'Hi Deniz, nice to meet you!';

let service: DevService;
/** What the user presses in each dialog as it comes up, in order. */
let answers: string[];

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());
beforeEach(() => {
  // The Yes case ends the match at the service, so the No case after it needs the seeded state
  // back.
  resetSignedIn(service);
  store.dispatch({ type: PURGE, key: 'root' });
  answers = [];
  jest.replaceProperty(device, 'os', 'android');
  // Keeps the loading flag in the store, so a test can wait until the work behind a dialog has
  // ended.
  jest.spyOn(appUtils, 'loading').mockImplementation(async (show) => {
    store.dispatch(setLoading(show));
  });
  // Takes the next queued answer and presses the matching button. With an empty queue no button
  // matches, so the dialog is left unanswered.
  jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((_title: string, _message?: string, buttons: DialogButton[] = []) => {
      const answer = answers.shift();
      buttons.find(({ text }) => text === answer)?.onPress?.();
    });
  // Shares the queue with the alerts. A text among the options becomes its index; one that is
  // missing gives undefined, which keeps a choice of index 0 distinct from no choice.
  jest.spyOn(dialogs, 'actionSheet').mockImplementation(async ({ options }) => {
    const index = options.indexOf(answers.shift() ?? '');
    return index < 0 ? undefined : index;
  });
});
afterEach(() => {
  act(() => setVisible(SCREEN, false));
  jest.restoreAllMocks();
});

async function showMessages() {
  renderWithStore(<MessagesScreen screenId={SCREEN} />, store);
  act(() => setVisible(SCREEN, true));
  // Conversations and requests come from separate calls, so one being drawn says nothing about the
  // other; both are awaited.
  await waitFor(() => expect(screen.getByText(LAST_WITH_DENIZ)).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByText('Emre')).toBeOnTheScreen());
}

test('shows the seeded requests as tiles and the conversation as a row', async () => {
  await showMessages();
  expect(screen.getByText('Omar')).toBeOnTheScreen();
  expect(screen.getByText('Deniz')).toBeOnTheScreen();
  // The tab's own contents do not show this, so the service's state is polled until the badge has
  // been cleared.
  await waitFor(() => expect(service.state.badges.get(MEMBER_ID)?.matches).toBe(0));
});

test.each([
  ['Yes ends the match at the service and its row goes', 'Yes', false],
  ['No keeps the match and its row', 'No', true],
])('Android: the menu’s Unmatch asks first; %s', async (_name, press, kept) => {
  await showMessages();
  // The first answer goes to the menu, the second to the confirmation it leads to.
  answers = ['Unmatch', press];
  fireEvent(screen.getByText(LAST_WITH_DENIZ), 'longPress');
  // An empty queue proves that both dialogs came up. The loading flag is worth waiting for after
  // that point, since it is false beforehand too.
  await waitFor(() => expect(answers).toEqual([]));
  await waitFor(() => expect(store.getState().appRedux.loading).toBe(false));
  await waitFor(() => expect(screen.queryByText(LAST_WITH_DENIZ) !== null).toBe(kept));
  expect(service.state.rooms.has(roomIdOf(MEMBER_ID, DENIZ))).toBe(kept);
  // Deniz's is the one seeded conversation, so once that row goes the list is empty and its text
  // appears.
  expect(screen.queryByText("You don't have any messages yet.") === null).toBe(kept);
});
