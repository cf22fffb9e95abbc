/*
 * Checks both halves of the dialogs: what the phones hand to the system, and what the client
 * queues and draws itself. System calls are replaced by spies, and the tests read their arguments
 * or play the system's part by running the callbacks. The drawn dialogs are tested through a
 * rendered DialogHost: a test adds to the queue inside act, then finds and presses elements by
 * role or label. That queue is module state shared by all the tests, so it is emptied after each
 * one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Keyboard } from 'react-native';
import { describeOn } from '@test/platform';
import { strings } from '@/resources';
import { appState } from '@/platform/appState';
import { DialogHost } from '../DialogHost';
import { dialogQueue, drawnDialogs } from '../drawnDialogs';
import { dialogs as deviceDialogs } from '../index';
import type { PromptButton } from '../types';

/**
 * Unmatch is index 0 and Report index 1 in every expected result, whether or not the sheet also
 * lists Cancel as a row.
 */
const matchMenu = { title: 'Match Options', options: ['Unmatch', 'Report'], cancel: 'Cancel' };

/** Prompt buttons that record what they were given. */
function promptButtons(given: string[]): PromptButton[] {
  // Both handlers append to the caller's array, so it shows the order of presses too. Cancel
  // ignores the text it is given and records a fixed word.
  return [
    { text: 'Cancel', style: 'cancel', onPress: () => given.push('cancelled') },
    { text: 'Report', onPress: (text) => given.push(text) },
  ];
}

afterEach(() => {
  jest.restoreAllMocks();
  // Nothing a test left open waits for the next one.
  act(() => {
    // Each close removes the head and the loop reads the next one, so it ends when the queue is
    // empty. It runs in act because a host that is still mounted draws again on each close.
    for (let open = dialogQueue.current(); open; open = dialogQueue.current()) {
      dialogQueue.close(open);
    }
  });
});

// Both phones have a system alert.
test('alerts go to the system, with one OK button when none is given', () => {
  // The empty implementation keeps a real alert from opening; only the arguments matter here.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  deviceDialogs.alert('Title', 'Message');
  expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: strings('ok') }]);
});

describeOn('ios')('on iOS', () => {
  // Each row pairs the system's button index with the caller's option index. Cancel takes place 0
  // and shifts the options by one, so button 2 is option 1, and button 0 gives undefined.
  test.each([
    [0, undefined],
    [1, 0],
    [2, 1],
  ])('the system sheet lists Cancel first; its button %d is option %j', async (pressed, chosen) => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, callback) => callback(pressed));

    await expect(deviceDialogs.actionSheet(matchMenu)).resolves.toBe(chosen);
    expect(show.mock.calls[0][0]).toEqual({
      title: 'Match Options',
      options: ['Cancel', 'Unmatch', 'Report'],
      cancelButtonIndex: 0,
    });
  });

  test('the text prompt is the system’s, and its buttons get the typed text', () => {
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
    const given: string[] = [];
    deviceDialogs.prompt('Do you want to report?', 'Why?', promptButtons(given));

    // The facility wraps each button's handler, so the test takes the wrapped buttons from the
    // recorded call and presses them itself.
    const [title, message, buttons, type] = prompt.mock.calls[0];
    expect([title, message, type]).toEqual(['Do you want to report?', 'Why?', 'plain-text']);
    const [cancel, report] = buttons as { text: string; onPress: (value?: string) => void }[];
    report.onPress('too many photos');
    // The system may report no text; the wrapper then passes an empty string to the button's
    // handler.
    cancel.onPress(undefined);
    expect(given).toEqual(['too many photos', 'cancelled']);
  });
});

// The tuples are const so that the platform name keeps its literal type and does not widen to
// string.
describe.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('on %s', (os, show, hide) => {
  describeOn(os)('the keyboard', () => {
    test(`is told shown on ${show} and hidden on ${hide}`, () => {
      // Spied on without a replacement, so the call still returns the subscriptions that stop
      // removes at the end.
      const addListener = jest.spyOn(Keyboard, 'addListener');
      const changes: boolean[] = [];
      const stop = deviceDialogs.onKeyboardChange((shown) => changes.push(shown));

      // Finds the listener registered for an event by name, so the test does not depend on the
      // order of registration.
      const listenerFor = (event: string) =>
        addListener.mock.calls.find(([name]) => name === event)?.[1] as () => void;
      listenerFor(show)();
      listenerFor(hide)();
      expect(changes).toEqual([true, false]);
      stop();
    });
  });
});

describe('drawn by the client (the web; on Android the sheet and the prompt)', () => {
  let backHandlers: (() => boolean)[];

  beforeEach(() => {
    backHandlers = [];
    // Stands in for the back key: registering adds a handler and the returned function removes it,
    // so the array holds just the handlers the host has in place at that moment.
    jest.spyOn(appState, 'onBackPress').mockImplementation((handler) => {
      backHandlers.push(handler);
      return () => {
        backHandlers = backHandlers.filter((held) => held !== handler);
      };
    });
    render(<DialogHost />);
  });

  // A handler may close the dialog and so redraw the host, hence act.
  const pressBack = () => act(() => backHandlers.forEach((handler) => handler()));

  test('an alert is drawn as a dialog whose OK button closes it', async () => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
    act(() => drawnDialogs.alert('Attention', 'Something happened'));

    expect(screen.getByRole('alertdialog', { name: 'Attention' })).toBeOnTheScreen();
    expect(screen.getByText('Something happened')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: strings('ok') }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts wait their turn, show at most three buttons and call the one pressed', async () => {
    const pressed: string[] = [];
    const button = (text: string) => ({ text, onPress: () => pressed.push(text) });
    act(() => {
      // Four buttons go in and D is cut. Both alerts are queued before anything is drawn, so a
      // count of three also shows that the second alert, with its own OK button, is still waiting.
      drawnDialogs.alert('First', undefined, [button('A'), button('B'), button('C'), button('D')]);
      drawnDialogs.alert('Second');
    });

    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('D')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'C' }));
    expect(pressed).toEqual(['C']);
    // Pressing C closed the first alert, which brought the second to the head of the queue.
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeOnTheScreen();
  });

  test('an action sheet lists its options alone and completes with the one chosen', async () => {
    // The starting value of -1 is no possible answer, so a sheet that never replaced it would fail
    // the check below. The real promise has to be taken out of the act callback.
    let chosen: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      chosen = drawnDialogs.actionSheet(matchMenu);
    });

    expect(screen.getByLabelText('Match Options')).toBeOnTheScreen();
    // Two rows and not three: Cancel only names the area beside the sheet.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'Unmatch' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    await expect(chosen).resolves.toBe(1);
    expect(screen.queryByLabelText('Match Options')).toBeNull();
  });

  // Both ways out have to end the same: the promise completes with undefined instead of staying
  // pending, and the sheet goes.
  test.each([
    ['a tap beside it', () => userEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back key', async () => pressBack()],
  ])('%s cancels an action sheet', async (_, cancel) => {
    let chosen: Promise<number | undefined> = Promise.resolve(-1);
    act(() => {
      chosen = drawnDialogs.actionSheet(matchMenu);
    });
    await cancel();
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByLabelText('Match Options')).toBeNull();
  });

  test('a prompt gives its buttons the typed text, starts empty each time and holds the back key', async () => {
    const given: string[] = [];
    act(() => {
      // The two prompts have identical texts and differ only as objects, so the empty second field
      // below proves that each dialog gets a card of its own.
      drawnDialogs.prompt('Do you want to report?', 'Why?', promptButtons(given));
      drawnDialogs.prompt('Do you want to report?', 'Why?', promptButtons(given));
    });
    await userEvent.type(screen.getByLabelText('Why?'), 'too short');
    // Calls the handlers directly to read their answers: exactly one is registered, and it answers
    // true while the prompt and its text stay.
    expect(backHandlers.map((handler) => handler())).toEqual([true]);
    expect(screen.getByLabelText('Why?')).toHaveDisplayValue('too short');
    await userEvent.press(screen.getByRole('button', { name: 'Report' }));

    // The same label now finds the second prompt's field.
    expect(screen.getByLabelText('Why?')).toHaveDisplayValue('');
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(given).toEqual(['too short', 'cancelled']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describeOn('android')('on Android', () => {
  test('the action sheet and the prompt are drawn by the client', async () => {
    const systemSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const systemPrompt = jest.spyOn(Alert, 'prompt');
    render(<DialogHost />);

    act(() => {
      // The prompt waits behind the sheet and is drawn only after Report has closed it. The
      // sheet's answer is not needed here, hence void.
      void deviceDialogs.actionSheet(matchMenu);
      deviceDialogs.prompt('Do you want to report?', undefined, promptButtons([]));
    });
    expect(screen.getByLabelText('Match Options')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    expect(screen.getByRole('alertdialog', { name: 'Do you want to report?' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Checked last, once both dialogs have been opened and answered.
    expect(systemSheet).not.toHaveBeenCalled();
    expect(systemPrompt).not.toHaveBeenCalled();
  });
});
