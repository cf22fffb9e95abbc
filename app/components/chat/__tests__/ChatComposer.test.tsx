/*
 * Checks which key presses in the message field send the text and which are left to the field,
 * under the browser's keyboard rule. Each case draws a composer holding a text, fires one key
 * press and compares the calls to `onSend` with whether the key's default was prevented. The kind
 * of pointer is faked through `matchMedia` and starts out fine for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChatComposer } from '../ChatComposer';

// The browser's rule, the one place where the key press carries Shift and the keyboard's kind.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/index.ts'));

/**
 * Read when the query is made, not when the fake is installed, so a test can change it before its
 * key press.
 */
let finePointer: boolean;
beforeAll(() => {
  // Without `configurable` the property could not be deleted again after the tests.
  Object.defineProperty(globalThis, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({ matches: query === '(pointer: fine)' && finePointer }),
  });
});
afterAll(() => {
  delete (globalThis as { matchMedia?: unknown }).matchMedia;
});
beforeEach(() => {
  finePointer = true;
});

interface Press {
  key: string;
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

/** Presses `press` in a composer holding `text`: what was sent, and whether the key's own effect was held back. */
function pressIn(text: string, press: Press) {
  const onSend = jest.fn();
  render(<ChatComposer text={text} placeholder="Write a message..." onSend={onSend} />);
  const preventDefault = jest.fn();
  fireEvent(screen.getByPlaceholderText('Write a message...'), 'keyPress', {
    nativeEvent: press,
    preventDefault,
  });
  // Whole calls are kept, so an empty list means that `onSend` never ran.
  return { sent: onSend.mock.calls, held: preventDefault.mock.calls.length > 0 };
}

// Held and sent are separate results: Enter on a blank text sends nothing, yet is held back, so it
// adds no line either.
test.each<[string, string, Press, unknown[][], boolean]>([
  [
    'Enter sends the trimmed text',
    ' Hi there \n',
    { key: 'Enter' },
    [[{ text: 'Hi there' }, true]],
    true,
  ],
  ['Shift+Enter starts a new line', 'Hi', { key: 'Enter', shiftKey: true }, [], false],
  ['Enter sends no empty message', '', { key: 'Enter' }, [], true],
  ['Enter sends no message of spaces', ' \n ', { key: 'Enter' }, [], true],
  ['Enter confirming a composed character', 'に', { key: 'Enter', isComposing: true }, [], false],
  [
    'Enter confirming a composition in an older browser',
    'に',
    { key: 'Enter', keyCode: 229 },
    [],
    false,
  ],
  ['another key types', 'Hi', { key: 'a' }, [], false],
])('%s', (_, text, press, sent, held) => {
  expect(pressIn(text, press)).toEqual({ sent, held });
});

test('the return key of an on-screen keyboard adds a line', () => {
  finePointer = false;
  expect(pressIn('Hi', { key: 'Enter' })).toEqual({ sent: [], held: false });
});
