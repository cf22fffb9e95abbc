/**
 * @jest-environment jsdom
 */
import { onKeyboardChange } from '../webKeyboard';

test('a focused text field stands for the keyboard, until the focus leaves text fields', () => {
  const [field, other, button] = ['input', 'textarea', 'button'].map((tag) =>
    document.body.appendChild(document.createElement(tag)),
  );
  const changes: boolean[] = [];
  const stop = onKeyboardChange((shown) => changes.push(shown));

  // Focusing the button first reports nothing, as no text field had the focus.
  button.focus();
  field.focus();
  other.focus();
  button.focus();
  // Moving from one field to the other reports true again, with no false in between.
  expect(changes).toEqual([true, true, false]);

  stop();
  field.focus();
  expect(changes).toHaveLength(3);
});
