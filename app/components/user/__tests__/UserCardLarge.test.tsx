/*
 * Checks the large card with its photo pager: the dots, the page index given to the owner, and
 * when a photo tap reaches the owner at all. Page changes are simulated by the pager's own event,
 * after which the dots and the next tap must agree on the page.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserCardLarge } from '..';

const photos = ['a.jpg', 'b.jpg', 'c.jpg'];

/** The index of the one dot drawn at full opacity. */
const activeDot = () =>
  screen
    .getAllByTestId(/^userCardLarge\.dot\./)
    .findIndex((dot) => StyleSheet.flatten(dot.props.style).opacity === undefined);

/**
 * No real swipe happens under Jest, so the event the pager sends after one is fired by hand.
 */
const turnTo = (position: number) =>
  fireEvent(screen.getByTestId('userCardLarge.pager'), 'pageSelected', {
    nativeEvent: { position },
  });

const photo = (index: number) => screen.getAllByTestId('userCardLarge.photo')[index];

test('the page dots follow the page, and taps hand the page shown to the owner', async () => {
  const onPress = jest.fn();
  render(<UserCardLarge name="Ann" age={30} photos={photos} onPress={onPress} />);
  expect(screen.getAllByTestId(/^userCardLarge\.dot\./)).toHaveLength(3);
  expect(activeDot()).toBe(0);

  // A photo before the last turns the page instead of reaching the owner.
  await userEvent.press(photo(0));
  expect(onPress).not.toHaveBeenCalled();

  turnTo(2);
  expect(activeDot()).toBe(2);
  // Page 2 is the last of three, so there is nothing left to turn to and the tap goes to the
  // owner.
  await userEvent.press(photo(2));
  expect(onPress).toHaveBeenLastCalledWith(
    expect.objectContaining({ changeSlide: expect.any(Function) }),
    2,
  );

  turnTo(1);
  expect(activeDot()).toBe(1);
  // Unlike the photo, the name reaches the owner from a middle page too.
  await userEvent.press(screen.getByText('Ann'));
  expect(onPress).toHaveBeenLastCalledWith(expect.anything(), 1);
  expect(screen.getByText('30 years old')).toBeOnTheScreen();
});

// With one photo or none, page 0 is already the last. One photo gives one dot, no photo gives
// none.
test.each([
  ['one photo', ['a.jpg']],
  ['no photo', []],
])('with %s a tap on the photo goes to the owner at once', async (_, cardPhotos) => {
  const onPress = jest.fn();
  render(<UserCardLarge photos={cardPhotos} onPress={onPress} />);
  await userEvent.press(photo(0));
  expect(onPress).toHaveBeenCalledWith(expect.anything(), 0);
  expect(screen.queryAllByTestId(/^userCardLarge\.dot\./)).toHaveLength(cardPhotos.length);
});
