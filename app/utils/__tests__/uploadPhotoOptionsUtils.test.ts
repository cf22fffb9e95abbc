/*
 * Exercises the photo options menu and its removal question with the dialogs replaced by spies.
 * The tests choose an option by the index the action sheet resolves to, then answer the alert by
 * pressing one of its recorded buttons. The first option acts directly, while the second goes
 * through the question before anything is removed.
 */
import { dialogs } from '@/platform/dialogs';
import { menu, removeAlert } from '../uploadPhotoOptionsUtils';

let actionSheet: jest.SpiedFunction<typeof dialogs.actionSheet>;
let alert: jest.SpiedFunction<typeof dialogs.alert>;

beforeEach(() => {
  actionSheet = jest.spyOn(dialogs, 'actionSheet');
  // The stub shows nothing and answers nothing, so a question stays open until a test presses a
  // button.
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Presses the button of the shown alert with this text. */
async function press(text: string) {
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  buttons.find((button) => button.text === text)?.onPress?.();
  // Promise callbacks run before the next immediate, so whatever the press set off through
  // promises has run when this returns.
  await new Promise((resolve) => setImmediate(resolve));
}

test('the sheet is titled "Photo Upload Options" and offers the options with "Cancel"', async () => {
  actionSheet.mockResolvedValue(undefined);
  await menu(['Change', 'Remove']);
  expect(actionSheet.mock.calls).toEqual([
    [{ title: 'Photo Upload Options', options: ['Change', 'Remove'], cancel: 'Cancel' }],
  ]);
});

// The sheet resolves to the index of the option, 0 for "Change", or to undefined when cancelled.
test.each([
  ['the first option runs onFirst', 0, 1, false],
  ['cancelling does nothing', undefined, 0, false],
])('%s', async (_, chosen, firstRuns, asked) => {
  actionSheet.mockResolvedValue(chosen);
  const onFirst = jest.fn();
  const onRemove = jest.fn();
  await menu(['Change', 'Remove'], onFirst, onRemove);
  expect(onFirst).toHaveBeenCalledTimes(firstRuns);
  expect(onRemove).not.toHaveBeenCalled();
  expect(alert.mock.calls.length > 0).toBe(asked);
});

test.each([
  ['"Yes" removes the photo', 'Yes', 1],
  ['"No" keeps it', 'No', 0],
])('the second option asks first: %s', async (_, answer, removed) => {
  actionSheet.mockResolvedValue(1);
  const onFirst = jest.fn();
  const onRemove = jest.fn();
  await menu(['Change', 'Remove'], onFirst, onRemove);
  // The menu has already completed here while the question is still open, so nothing may be
  // removed yet.
  expect(onRemove).not.toHaveBeenCalled();

  await press(answer);
  expect(onRemove).toHaveBeenCalledTimes(removed);
  expect(onFirst).not.toHaveBeenCalled();
});

test('the removal question: texts, "Yes" completes, "No" (cancel style) fails', async () => {
  const yes = removeAlert();
  expect(alert.mock.calls[0]).toEqual([
    'Do you want to delete photo?',
    'If you continue, your photo will be deleted and other users will no longer be able to see it.',
    [
      { text: 'Yes', onPress: expect.any(Function) },
      { text: 'No', style: 'cancel', onPress: expect.any(Function) },
    ],
  ]);
  await press('Yes');
  await expect(yes).resolves.toBeUndefined();

  // The helper presses a button of the first recorded alert; without clearing, that would be the
  // question already answered.
  alert.mockClear();
  // The expectation is attached before the press, so the rejection has a handler by the time it
  // happens.
  const no = expect(removeAlert()).rejects.toThrow();
  await press('No');
  await no;
});
