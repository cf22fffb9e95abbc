/*
 * Renders the profile tile with stand-alone icon renderers, first without text and then with both
 * lines, and follows its background through a press.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SelfProfileButton } from '..';
import { colors } from '@/resources';
import { holdDown, release } from '@test/render';

const icons = {
  renderLargeIcon: () => <View testID="large" />,
  renderIcon: () => <View testID="small" />,
};

test('without title and subtitle the tile shows only its icons', () => {
  render(<SelfProfileButton {...icons} />);
  const tile = screen.getByRole('button');
  expect(within(tile).getByTestId('large')).toBeOnTheScreen();
  expect(within(tile).getByTestId('small')).toBeOnTheScreen();
  // Searching by component type also catches an empty text element, which a search by content
  // could miss.
  expect(within(tile).UNSAFE_queryAllByType(Text)).toHaveLength(0);
});

test('the two lines are drawn, a zero included, and the tile takes its underlay while pressed', () => {
  const onPress = jest.fn();
  render(<SelfProfileButton {...icons} title="Diamonds" subtitle={0} onPress={onPress} />);
  const tile = screen.getByRole('button');

  // A subtitle of 0 is a real value, such as a count; a plain truthiness test would drop it.
  expect(screen.getByText('0')).toHaveStyle({ opacity: 0.72, color: colors.primaryText });
  expect(tile).toHaveStyle({ backgroundColor: colors.screen });
  // The press is held open so that the pressed colour can be seen; onPress is counted after the
  // release.
  holdDown(tile);
  expect(tile).toHaveStyle({ backgroundColor: colors.screenDark });
  release(tile);
  expect(onPress).toHaveBeenCalledTimes(1);
});
