/*
 * Exercises the button's fill, its fixed look and its disabled state. Fake timers run throughout,
 * because press feedback and long presses depend on elapsed time, and the real ones are restored
 * after each test. The last two tests belong together: the look is kept from the first render,
 * while the disabled state follows later props.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Button } from '..';
import { colors } from '@/resources';
import { holdDown, release, renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { type: 'default', fill: colors.primary, pressedFill: colors.primaryDark },
  { type: 'border', fill: undefined, pressedFill: `${colors.primary}20` },
  { type: 'text', fill: undefined, pressedFill: `${colors.primary}20` },
] as const)(
  'a "$type" button is filled with $pressedFill only while pressed',
  ({ type, fill, pressedFill }) => {
    renderWithStore(<Button type={type} text="Go" />, emptyStore());
    const button = screen.getByRole('button', { name: 'Go' });

    // For the border and text types the expected fill is undefined, meaning that no background
    // colour is set at rest.
    expect(button).toHaveStyle({ backgroundColor: fill });
    holdDown(button);
    // Moves the clock on while the finger is still down, so that a delayed pressed state has taken
    // effect before the fill is read.
    act(() => jest.advanceTimersByTime(300));
    expect(button).toHaveStyle({ backgroundColor: pressedFill });
    release(button);
    expect(button).toHaveStyle({ backgroundColor: fill });
  },
);

test('the look stays the one the button was created with', () => {
  const store = emptyStore();
  const { rerender } = renderWithStore(<Button type="border" text="Go" />, store);
  // Both the type and the colour change here, yet the held button below still shows the border
  // type's tinted fill and 1-wide border from the first render.
  rerender(<Button type="default" primaryColor={colors.success} text="Go" />);
  const button = screen.getByRole('button', { name: 'Go' });

  holdDown(button);
  expect(button).toHaveStyle({ backgroundColor: `${colors.primary}20`, borderWidth: 1 });
});

test('a button created disabled becomes pressable and opaque when enabled', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const { rerender } = renderWithStore(
    <Button text="Go" disabled onPress={onPress} onLongPress={onLongPress} />,
    emptyStore(),
  );

  expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ opacity: 0.32 });
  // Both gestures are tried while disabled, since each has its own callback and either could slip
  // through alone.
  await user.press(screen.getByRole('button', { name: 'Go' }));
  await user.longPress(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).not.toHaveBeenCalled();

  rerender(<Button text="Go" disabled={false} onPress={onPress} onLongPress={onLongPress} />);
  expect(screen.getByRole('button', { name: 'Go' })).not.toHaveStyle({ opacity: 0.32 });
  await user.press(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
