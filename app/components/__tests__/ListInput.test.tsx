/*
 * Drives the text row as its owner and its user would, to pin down whose text wins: an edit shows
 * at once, and a later, different value from the owner replaces it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListInput } from '..';
import { colors } from '@/resources';

test('an edit is shown and reported even when the owner keeps its value', () => {
  const onChangeText = jest.fn();
  render(<ListInput value="Ada" placeholder="Name" maxLength={20} onChangeText={onChangeText} />);
  const field = screen.getByPlaceholderText('Name');
  expect(field.props.maxLength).toBe(20);

  // The owner is never rendered again here, so its value stays "Ada"; "Adam" can only come from
  // text the row keeps itself.
  fireEvent.changeText(field, 'Adam');
  expect(onChangeText).toHaveBeenCalledWith('Adam');
  expect(field).toHaveDisplayValue('Adam');
});

test('a new value from the owner replaces what the user was typing', () => {
  const { rerender } = render(<ListInput value="" placeholder="Name" />);
  fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ad');

  rerender(<ListInput value="Grace" placeholder="Name" />);
  expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Grace');
});

test('the borders asked for are drawn in the light grey', () => {
  render(<ListInput borderTop />);
  const row = screen.root;
  expect(row).toHaveStyle({ borderTopWidth: 1, borderTopColor: colors.secondaryLight });
  // Only the top border was asked for, so the bottom one must stay away.
  expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
});
