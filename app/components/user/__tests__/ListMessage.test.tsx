/*
 * Checks a row of the message list: its texts, its relative time, and which of its two press
 * targets answers.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ListMessage } from '..';
import { navigationUtils } from '@/navigation/navigationUtils';

const ann = { id: 7, firstname: 'Ann', photos: ['ann.jpg'] };

afterEach(() => jest.restoreAllMocks());

// No time is passed here, so the row falls back to showing none.
test('the photo opens the profile instead of the row, and time 0 shows no time', async () => {
  const userProfile = jest.spyOn(navigationUtils, 'userProfile').mockResolvedValue();
  const onPress = jest.fn();
  render(<ListMessage user={ann} message="Hi!" onPress={onPress} />);
  expect(screen.getByText('Ann')).toBeOnTheScreen();
  expect(screen.getByText('Hi!')).toBeOnTheScreen();
  expect(screen.queryByText(/ago/)).toBeNull();

  // The photo lies inside the pressable row, so its press must not reach the row's handler as
  // well.
  await userEvent.press(screen.getByLabelText('Ann'));
  expect(userProfile).toHaveBeenCalledWith(ann);
  expect(onPress).not.toHaveBeenCalled();

  await userEvent.press(screen.getByText('Hi!'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the time of the last message is told relative to now', () => {
  // 300 seconds back is 5 minutes.
  render(<ListMessage user={ann} time={Math.floor(Date.now() / 1000) - 300} />);
  expect(screen.getByText('5 minutes ago')).toBeOnTheScreen();
});
