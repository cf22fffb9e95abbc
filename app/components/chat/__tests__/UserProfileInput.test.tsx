/*
 * Checks the message field of a profile together with its owner: which texts reach `onSend`, which
 * raise the warning instead, and what replaces the typed text. Dialogs are stubbed for each test,
 * so a refusal shows up as a call. The colour of the send glyph is checked along with the press,
 * as both follow from the same length rule.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { UserProfileInput } from '../UserProfileInput';
import { dialogs } from '@/platform/dialogs';
import { colors } from '@/resources';
import { glyphs } from '@/resources/icons/glyphs';

const field = () => screen.getByPlaceholderText('Write a message...');
/**
 * The glyph is a character of the icon font, so it is found as text, even where it is hidden from
 * assistive technology.
 */
const sendGlyph = () =>
  screen.getByText(String.fromCodePoint(glyphs.send), { includeHiddenElements: true });

beforeEach(() => {
  jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The length is counted after trimming: "  a  " has five characters but counts as one, while the
// line break inside "a\nb" stays and makes three.
test.each([
  ['two characters', false, 'hi'],
  ['three spaces', false, '   '],
  ['one letter between spaces', false, '  a  '],
  ['a line break between two letters', true, 'a\nb'],
  ['a word', true, 'Hello'],
])('%s can be sent: %s', async (_name, sendable, text) => {
  const onSend = jest.fn();
  render(<UserProfileInput onSend={onSend} />);
  fireEvent.changeText(field(), text);
  expect(sendGlyph()).toHaveStyle({ color: sendable ? colors.primary : colors.primaryText });

  await userEvent.press(screen.getByTestId('userProfileInput.send'));
  if (sendable) {
    expect(onSend).toHaveBeenCalledWith(text, expect.any(Function));
    expect(dialogs.alert).not.toHaveBeenCalled();
  } else {
    expect(onSend).not.toHaveBeenCalled();
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Attention!',
      'The message length must be at least 3 characters.',
    );
  }
});

test('the typed text stays when the owner draws again; a new value or reset replaces it', async () => {
  const onSend = jest.fn();
  const { rerender } = render(<UserProfileInput value="Hi" onSend={onSend} />);
  expect(field()).toHaveDisplayValue('Hi');
  fireEvent.changeText(field(), 'Hello there');
  // The new style forces a redraw with the same `value`, which must not undo the typing.
  rerender(<UserProfileInput value="Hi" onSend={onSend} style={{ marginTop: 1 }} />);
  expect(field()).toHaveDisplayValue('Hello there');

  rerender(<UserProfileInput value="Hey" onSend={onSend} />);
  expect(field()).toHaveDisplayValue('Hey');

  await userEvent.press(screen.getByTestId('userProfileInput.send'));
  // Takes the second argument of the first call, the function that empties the field.
  const [[, reset]] = onSend.mock.calls;
  // Sending alone leaves the text in place until the owner calls `reset`.
  expect(field()).toHaveDisplayValue('Hey');
  reset();
  // `reset` sets state outside a press, so the query waits for the redraw.
  expect(await screen.findByDisplayValue('')).toBe(field());
});

test('the field takes no more than the service stores', () => {
  render(<UserProfileInput />);
  expect(field()).toHaveProp('maxLength', 1000);
});

test('tells the owner when the field gains focus', () => {
  const onFocus = jest.fn();
  render(<UserProfileInput onFocus={onFocus} />);
  fireEvent(field(), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);
});
