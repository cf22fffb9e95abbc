/**
 * @jest-environment node
 */
import { seedRoomsOf } from '../../../dev-service/routes/rooms';
import type { DevService } from '../../../dev-service/server';
import { roomIdOf } from '../../../dev-service/state';
import { bindEmptyStore } from '@test/testStore';
import { appUtils } from '@/navigation/appUtils';
import { dialogs, type DialogButton, type PromptButton } from '@/platform/dialogs';
import { store } from '@/store';
import { setMessageRequests, setMessages } from '@/store/actions';
import { matchMenu, removeMatch, report } from '../matchOptionsUtils';
import { MEMBER_ID, resetSignedIn, startedDevService } from '../testing/devService';

jest.mock('@/platform/dialogs', () => ({
  dialogs: { alert: jest.fn(), prompt: jest.fn(), actionSheet: jest.fn() },
}));

bindEmptyStore();
// Each test records the overlay's switches in `steps`.
jest.spyOn(appUtils, 'loading');

// Seeded for the member: Deniz (1) is a conversation, Emre (2) and Omar (4) wrote first.
const DENIZ = { id: 1, firstname: 'Deniz' };
const EMRE = { id: 2, firstname: 'Emre' };
const OMAR = { id: 4, firstname: 'Omar' };

/**
 * Builds one list as the store keeps it. The count comes from the arguments, so it cannot disagree
 * with the list, and room_id goes through the service's own roomIdOf, so deleting by that id finds
 * the seeded room.
 */
const part = (...members: { id: number; firstname: string }[]) => ({
  count: members.length,
  list: members.map((member) => ({ ...member, room_id: roomIdOf(MEMBER_ID, member.id) })),
});

const CANCEL = { press: 'Cancel' } as const;
/** Types `text` into the report prompt and presses "Report". */
const typed = (text: string) => ({ press: 'Report', text });

/** What the user does with each dialog as it comes up, in order; a dialog with none stays up. */
type Answer = string | { press: string; text?: string };
/**
 * A queue: each dialog takes the first entry even when it matches none of its buttons, so the
 * entries must follow the order in which the dialogs appear.
 */
let answers: Answer[];
/** What happened, in order: dialogs shown, overlay switches. */
let steps: string[];

let service: DevService;

beforeAll(async () => {
  service = await startedDevService();
});
afterAll(() => service.close());

beforeEach(async () => {
  resetSignedIn(service);
  answers = [];
  steps = [];
  // Clears recorded calls but keeps implementations, so the ones below are installed again for
  // each test; one test replaces the loading recorder with its own.
  jest.clearAllMocks();
  jest.mocked(appUtils.loading).mockImplementation(async (show) => {
    steps.push(`loading(${show})`);
  });
  // The button is pressed synchronously, inside the alert call. With the queue empty, answer is
  // undefined, no labelled button matches and the alert stays unanswered.
  jest
    .mocked(dialogs.alert)
    .mockImplementation((title: string, message?: string, buttons: DialogButton[] = []) => {
      steps.push(`alert ${title} | ${message}`);
      const answer = answers.shift();
      buttons.find(({ text }) => text === answer)?.onPress?.();
    });
  jest
    .mocked(dialogs.prompt)
    .mockImplementation((title: string, message: string | undefined, buttons: PromptButton[]) => {
      steps.push(`prompt ${title} | ${message}`);
      const answer = answers.shift();
      // A plain string or an empty queue leaves the prompt up, although the entry has already been
      // taken. Cancel carries no text, so its handler receives ''.
      if (typeof answer !== 'object') return;
      buttons.find(({ text }) => text === answer.press)?.onPress?.(answer.text ?? '');
    });
  jest.mocked(dialogs.actionSheet).mockImplementation(async ({ title, options, cancel }) => {
    steps.push(`sheet ${title} | ${options.join(', ')} | ${cancel}`);
    // String() turns a missing answer into 'undefined', which is no option. 'Report' in [Unmatch,
    // Report] gives index 1; 'Cancel' is not among the options, gives -1 and is returned as
    // undefined, meaning the sheet was cancelled.
    const index = options.indexOf(String(answers.shift()));
    return index < 0 ? undefined : index;
  });
  // The lists as the messages screen would have stored them.
  seedRoomsOf(service.state, MEMBER_ID);
  // Stored afresh for each test because removing a match changes these lists. The result is what
  // BEFORE describes: one conversation with id 1, two requests with ids 2 and 4.
  store.dispatch(setMessages({ boost: part(DENIZ), normal: part() }));
  store.dispatch(setMessageRequests({ boost: part(), normal: part(EMRE, OMAR) }));
});

const ids = (list: { id?: number }[]) => list.map(({ id }) => id);
/**
 * Reads the count and the ids separately, so a removal that updates one and forgets the other
 * fails the comparison.
 */
const lists = () => {
  const { messages, messageRequests } = store.getState().messagesRedux;
  return {
    messages: [messages.count, ids(messages.list)],
    messageRequests: [messageRequests.count, ids(messageRequests.list)],
  };
};
const BEFORE = { messages: [1, [1]], messageRequests: [2, [2, 4]] };

/**
 * Turns a rejection into a plain value, so failures can be compared like successes and an
 * operation left running causes no unhandled rejection. An operation that never settles leaves
 * this promise pending too.
 */
const outcome = (operation: Promise<void>) =>
  operation.then(
    () => 'succeeded',
    () => 'failed',
  );

/** Lets the real request and any pending step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const PROMPT =
  'prompt Do you want to report? | Could you briefly tell us why do you want to report Emre?';
const TOO_SHORT = 'alert Attention! | The reason for the report cannot be less than 10 characters.';
const THANKS = 'alert Thank you! | Your report has been forwarded to Zolva management for review.';

describe('report', () => {
  // name, reasons typed into the successive prompts (or Cancel), reason filed, length alerts
  test.each<[string, (string | typeof CANCEL)[], string | undefined, number]>([
    ['9 characters are refused', ['123456789', CANCEL], undefined, 1],
    ['exactly 10 are sent', ['1234567890'], '1234567890', 0],
    ['ten spaces are sent as typed', ['          '], '          ', 0],
    ['five emoji are 10 UTF-16 units, so sent', ['😀😀😀😀😀'], '😀😀😀😀😀', 0],
    [
      'a short reason asks again as often as needed',
      ['', 'too short', 'this is long enough'],
      'this is long enough',
      2,
    ],
    ['Cancel files nothing', [CANCEL], undefined, 0],
  ])('%s', async (_name, typedAnswers, sent, shortAlerts) => {
    // Each typed reason is followed by OK: on the length alert, or on the thanks.
    answers = typedAnswers.flatMap((answer): Answer[] =>
      typeof answer === 'string' ? [typed(answer), 'OK'] : [answer],
    );
    // Rows without a filed reason end with Cancel, which rejects the report. A short reason by
    // itself does not reject; it leads to another prompt.
    expect(await outcome(report(EMRE))).toBe(sent === undefined ? 'failed' : 'succeeded');
    // Comparing the whole list also catches a refused reason that was filed anyway, or one report
    // filed twice.
    expect(service.state.reports).toEqual(
      sent === undefined ? [] : [{ from: MEMBER_ID, about: EMRE.id, reason: sent }],
    );
    // Each short reason costs one alert and one more prompt. For '', 'too short' (9 characters)
    // and 'this is long enough' that makes two alerts and three prompts.
    expect(steps.filter((step) => step === TOO_SHORT)).toHaveLength(shortAlerts);
    expect(steps.filter((step) => step === PROMPT)).toHaveLength(shortAlerts + 1);
  });

  test('the prompt offers Cancel and Report; the thanks come after the overlay has gone', async () => {
    answers = [typed('Fake profile photos'), 'OK'];
    await report(EMRE);
    expect(jest.mocked(dialogs.prompt).mock.calls[0][2]).toEqual([
      { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
      { text: 'Report', onPress: expect.any(Function) },
    ]);
    // The exact sequence matters: thanks shown before loading(false) would have the overlay still
    // up around them.
    expect(steps).toEqual([PROMPT, 'loading(true)', 'loading(false)', THANKS]);
  });

  test('the report completes only when the thanks are acknowledged', async () => {
    // No 'OK' is queued, so the thanks alert stays unanswered.
    answers = [typed('Fake profile photos')];
    const done = outcome(report(EMRE));
    await settle();
    expect(steps.at(-1)).toBe(THANKS);
    // The request has finished by now, since the thanks are already up. The race gives the report
    // another 50 ms to complete; 'open' wins if it is still waiting for the button.
    await expect(Promise.race([done, settle().then(() => 'open')])).resolves.toBe('open');
  });

  test('a refused report fails quietly once the overlay has gone', async () => {
    // The service answers this path with a 500, so the flow gets past the prompt and fails during
    // the request.
    service.state.faults.set('/v2/user/report', { fault: '500' });
    answers = [typed('Fake profile photos')];
    expect(await outcome(report(EMRE))).toBe('failed');
    // The list ends with the overlay switched off: no thanks and no error alert follow.
    expect(steps).toEqual([PROMPT, 'loading(true)', 'loading(false)']);
  });
});

describe('removeMatch', () => {
  const UNMATCH =
    "alert Are you sure you want to unmatch? | If you unmatch, you won't be able to text Deniz again.";
  const DECLINE =
    'alert Do you want to delete message request? | If you delete the message request, you will never be able to send message Emre again.';

  // Columns: test name, member, whether the entry is a message request, button pressed, alert
  // expected, outcome, and the lists afterwards. The request flag decides both the wording of the
  // question and which list loses the entry.
  test.each([
    [
      'Yes ends a match: it leaves the conversations only',
      DENIZ,
      false,
      'Yes',
      UNMATCH,
      'succeeded',
      { messages: [0, []], messageRequests: BEFORE.messageRequests },
    ],
    [
      'Yes declines a request: it leaves the requests only',
      EMRE,
      true,
      'Yes',
      DECLINE,
      'succeeded',
      { messages: BEFORE.messages, messageRequests: [1, [4]] },
    ],
    ['No keeps the match', DENIZ, false, 'No', UNMATCH, 'failed', BEFORE],
    ['No keeps the request', EMRE, true, 'No', DECLINE, 'failed', BEFORE],
  ])('%s', async (_name, member, isRequest, press, asked, result, after) => {
    answers = [press];
    expect(await outcome(removeMatch(member, isRequest))).toBe(result);
    expect(steps[0]).toBe(asked);
    expect(jest.mocked(dialogs.alert).mock.calls[0][2]).toEqual([
      { text: 'Yes', onPress: expect.any(Function) },
      { text: 'No', style: 'cancel', onPress: expect.any(Function) },
    ]);
    expect(lists()).toEqual(after);
    // The service must agree with the store: the room is gone after Yes and still there after No.
    expect(service.state.rooms.has(roomIdOf(MEMBER_ID, member.id))).toBe(result === 'failed');
  });

  test('the entry leaves the list before the overlay goes; a refusal leaves it', async () => {
    answers = ['Yes'];
    // Replaces the recorder from beforeEach with one that notes the stored conversation count at
    // the moment of each switch, which shows the order of list update and overlay.
    jest.mocked(appUtils.loading).mockImplementation(async (show) => {
      steps.push(`loading(${show}) with ${lists().messages[0]} conversations`);
    });
    await removeMatch(DENIZ);
    // The first step is the confirmation alert. The count falls from 1 to 0 between the two
    // switches, so the user never sees the old entry once the overlay is gone.
    expect(steps.slice(1)).toEqual([
      'loading(true) with 1 conversations',
      'loading(false) with 0 conversations',
    ]);

    // Second half: the user agrees but the service refuses. Emre's entry must survive, because the
    // list may change after a successful deletion and not before.
    service.state.faults.set('/v2/room/delete', { fault: '500' });
    answers = ['Yes'];
    expect(await outcome(removeMatch(EMRE, true))).toBe('failed');
    expect(lists().messageRequests).toEqual(BEFORE.messageRequests);
  });
});

describe('matchMenu', () => {
  const SHEET = 'sheet Match Options | Unmatch, Report | Cancel';

  // The answers run through the sheet and then through the dialogs of the chosen action, so the
  // menu's outcome is that of the action: 'No' on the unmatch question fails the whole menu.
  test.each([
    ['Unmatch asks to confirm and ends the match', ['Unmatch', 'Yes'], 'succeeded'],
    [
      'Report asks for a reason and files it',
      ['Report', typed('Rude messages'), 'OK'],
      'succeeded',
    ],
    ['a refused step fails the menu', ['Unmatch', 'No'], 'failed'],
  ])('%s', async (_name, given, result) => {
    answers = given;
    expect(await outcome(matchMenu(DENIZ))).toBe(result);
    expect(steps[0]).toBe(SHEET);
  });

  // Cancelling neither resolves nor rejects the menu, so code awaiting it does not go on. The
  // steps show that no further dialog and no overlay followed.
  test('a cancelled menu never completes and asks nothing more', async () => {
    answers = ['Cancel'];
    const done = outcome(matchMenu(DENIZ));
    await settle();
    await expect(Promise.race([done, settle().then(() => 'open')])).resolves.toBe('open');
    expect(steps).toEqual([SHEET]);
    expect(lists()).toEqual(BEFORE);
  });
});
