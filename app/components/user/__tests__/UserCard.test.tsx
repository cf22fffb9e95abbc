/*
 * Checks the title line and the member tile, above all how the tile moves between hidden, loading
 * and revealed. The tile is steered through the handle it passes to onPress, so a test first
 * presses it, keeps the handle and then calls setLoading or setSecret on it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { UserCard, UserTitle, type UserCardHandle } from '..';
import { glyphs } from '@/resources/icons/glyphs';

/**
 * The lock is an icon font character, so it is looked up as text by its code point.
 */
const lock = String.fromCodePoint(glyphs.lock);

test.each([
  ['Alice', 25, 'Alice, 25'],
  ['Alice', 0, 'Alice'],
])('the title of %s aged %p reads %p', (name, age, text) => {
  render(<UserTitle name={name} age={age} />);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a hidden member shows only the first letter and the lock until revealed', async () => {
  const user = userEvent.setup();
  let card: UserCardHandle | undefined;
  const onPress = jest.fn((handle: UserCardHandle) => {
    card = handle;
  });
  render(<UserCard name="Alice" age={25} photo="a.jpg" secret onPress={onPress} />);

  expect(screen.getByText('A***')).toBeOnTheScreen();
  expect(screen.queryByText('Alice')).toBeNull();
  // The icon is hidden from screen readers, and the query skips such elements unless told
  // otherwise.
  expect(screen.getByText(lock, { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('25 years old')).toBeOnTheScreen();
  expect(screen.getByTestId('userPhoto.photo').props.blurRadius).toBe(50);

  await user.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);

  // While diamonds are spent the tile shows a spinner and ignores presses.
  let shown: Promise<void> | undefined;
  // The call runs inside act so that its state change is rendered; the promise it returns is
  // awaited afterwards.
  act(() => {
    shown = card!.setLoading(true);
  });
  await shown;
  expect(screen.getByTestId('userCard.spinner')).toBeOnTheScreen();
  expect(screen.queryByText(lock, { includeHiddenElements: true })).toBeNull();
  // The count stays at 1: the press during loading is swallowed.
  await user.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);

  // Revealing also ends the block on presses, as the second counted press below shows.
  act(() => card!.setSecret(false));
  expect(screen.getByText('Alice')).toBeOnTheScreen();
  expect(screen.queryByTestId('userCard.veil')).toBeNull();
  expect(screen.getByTestId('userPhoto.photo').props.blurRadius).toBeUndefined();
  await user.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// Setting the same value causes no state change to wait for, yet a caller awaiting the promise
// must not hang.
test('setLoading completes even when the value does not change', async () => {
  let card: UserCardHandle | undefined;
  render(<UserCard onPress={(handle) => (card = handle)} />);
  await userEvent.press(screen.getByRole('button'));
  let shown: Promise<void> | undefined;
  act(() => {
    shown = card!.setLoading(false);
  });
  await shown;
});

test('a new secret property hides the member again, and age 0 shows no age line', () => {
  render(<UserCard name="Bea" />);
  expect(screen.getByText('Bea')).toBeOnTheScreen();
  expect(screen.queryByText(/years old/)).toBeNull();
  screen.rerender(<UserCard name="Bea" secret />);
  expect(screen.getByText('B***')).toBeOnTheScreen();
});
