/*
 * Renders the selector once selected and once not, comparing the colours of circle and label and
 * checking that a press reaches the callback in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GenderSelector } from '..';
import { colors, images } from '@/resources';

test.each([
  {
    isSelected: true,
    circle: { backgroundColor: colors.primaryLighter, borderColor: colors.primary },
    label: colors.primaryText,
  },
  {
    isSelected: false,
    circle: { backgroundColor: colors.screenDark, borderColor: colors.screenDark },
    label: colors.primaryLightText,
  },
])('selected $isSelected: circle $circle.backgroundColor, label $label', (look) => {
  const genderOnPress = jest.fn();
  render(
    <GenderSelector
      photo={images.genderIcons.female}
      genderText="Woman"
      isSelected={look.isSelected}
      genderOnPress={genderOnPress}
    />,
  );
  const circle = screen.getByRole('radio', { name: 'Woman' });

  // A radius of 48 is half of the 96 side, which makes the square a full circle. Only the border
  // and fill colours differ between the two cases.
  expect(circle).toHaveStyle({ width: 96, height: 96, borderRadius: 48, ...look.circle });
  expect(screen.getByText('Woman')).toHaveStyle({ color: look.label });
  fireEvent.press(circle);
  expect(genderOnPress).toHaveBeenCalledTimes(1);
});
