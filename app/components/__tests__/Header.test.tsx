/*
 * Covers which buttons the header puts at each edge, in what order, and which callback a press
 * reaches. The tests read each side through the ids of its buttons, so order is checked along with
 * presence. Timers are faked because the logo's long press is measured in seconds.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Header } from '..';
import { setUserData } from '@/store/actions';
import { holdDown, release, renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

/**
 * Collects the button ids of one side in render order. The queryAll variant yields an empty list
 * when a side has no buttons, which the last test relies on.
 */
const idsIn = (region: 'left' | 'right') =>
  within(screen.getByTestId(`header.${region}`))
    .queryAllByRole('button')
    .map((button) => button.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('back goes to the left edge and the menu to the right edge, each calling its callback', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const onBack = jest.fn();
  const onMenu = jest.fn();
  renderWithStore(
    <Header
      title="Chat"
      onBack={onBack}
      rightButtons={[{ name: 'menu', callback: onMenu }]}
      leftButtons={[{ name: 'close', callback: jest.fn() }]}
    />,
    emptyStore(),
  );

  // The back button comes before the buttons passed in leftButtons, so it sits at the outer edge.
  expect(idsIn('left')).toEqual(['header.back', 'header.close']);
  expect(idsIn('right')).toEqual(['header.menu']);
  await user.press(screen.getByTestId('header.back'));
  await user.press(screen.getByTestId('header.menu'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onMenu).toHaveBeenCalledTimes(1);
});

test('onMenu puts a menu button first on the right, at the outer edge', () => {
  renderWithStore(
    <Header onMenu={jest.fn()} rightButtons={[{ name: 'settings', callback: jest.fn() }]} />,
    emptyStore(),
  );
  expect(idsIn('right')).toEqual(['header.menu', 'header.settings']);
});

// The header compares glyph names, not callbacks. With the same names the list is kept, though a
// press still runs the callback from the latest render; a changed name swaps the whole list.
test('new buttons with other glyph names replace the list, back button included', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const store = emptyStore();
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = renderWithStore(
    <Header onBack={jest.fn()} leftButtons={[{ name: 'close', callback: first }]} />,
    store,
  );

  // The same glyphs keep the back button, and a press reaches the newest callback.
  rerender(<Header onBack={jest.fn()} leftButtons={[{ name: 'close', callback: later }]} />);
  expect(idsIn('left')).toEqual(['header.back', 'header.close']);
  await user.press(screen.getByTestId('header.close'));
  expect(later).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();

  // onBack is still passed here, yet the change from close to undo leaves undo as the only button
  // on the left.
  rerender(<Header onBack={jest.fn()} leftButtons={[{ name: 'undo', callback: later }]} />);
  expect(idsIn('left')).toEqual(['header.undo']);
});

test('the logo calls logoOnLongPress after a 5 second hold, not after 4', () => {
  const logoOnLongPress = jest.fn();
  renderWithStore(<Header logoOnLongPress={logoOnLongPress} />, emptyStore());
  const logo = screen.getByTestId('header.logo');

  holdDown(logo);
  act(() => jest.advanceTimersByTime(4000));
  release(logo);
  // The clock runs on well past 5 seconds after the early release, proving that letting go cancels
  // the hold rather than merely delaying the call.
  act(() => jest.advanceTimersByTime(5000));
  expect(logoOnLongPress).not.toHaveBeenCalled();

  holdDown(logo);
  // The second hold starts from zero: nothing of the earlier 4 seconds counts. One millisecond
  // short of 5000 there is no call, and the next one triggers it while the logo is still held.
  act(() => jest.advanceTimersByTime(4999));
  expect(logoOnLongPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(logoOnLongPress).toHaveBeenCalledTimes(1);
  release(logo);
});

test('a "zolva" header shows no side buttons but the diamond balance on the right', () => {
  const store = emptyStore();
  renderWithStore(
    <Header
      type="zolva"
      onBack={jest.fn()}
      rightButtons={[{ name: 'settings', callback: jest.fn() }]}
    />,
    store,
  );
  // The balance is dispatched after the first render, so the 35 below also shows that the counter
  // inside the header follows the store.
  act(() => {
    store.dispatch(setUserData({ credit: 35 }));
  });

  // Both onBack and a settings button were passed, so the empty lists show that this type
  // suppresses them.
  expect(idsIn('left')).toEqual([]);
  expect(idsIn('right')).toEqual([]);
  expect(within(screen.getByTestId('header.right')).getByText('35')).toBeOnTheScreen();
});
