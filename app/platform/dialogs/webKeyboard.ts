import type { DialogsFacility } from './types';

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * Browsers tell nothing about their on-screen keyboard: a focused text field stands for it,
 * as a phone's browser shows its keyboard exactly then.
 */
export const onKeyboardChange: DialogsFacility['onKeyboardChange'] = (listener) => {
  const focused = (event: FocusEvent) => {
    if (isTextField(event.target)) listener(true);
  };
  const blurred = (event: FocusEvent) => {
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) listener(false);
  };
  document.addEventListener('focusin', focused);
  document.addEventListener('focusout', blurred);
  return () => {
    document.removeEventListener('focusin', focused);
    document.removeEventListener('focusout', blurred);
  };
};
