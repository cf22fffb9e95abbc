/*
 * Presses each type of list row and checks which callback answers. Default and arrow rows call
 * onPress, while radio and switch rows keep a selected state of their own and report it through
 * onChange. The owner's selected value can still set that state again on a later render.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ListItem } from '..';
import { isSwitchOn } from '@test/platform';
import { glyphs } from '@/resources/icons/glyphs';

/**
 * Searches for this mark include hidden elements, so it is found even if the glyph is kept from
 * screen readers.
 */
const checkMark = String.fromCodePoint(glyphs.check);

test.each(['default', 'arrow'] as const)('a "%s" row calls onPress only', (type) => {
  const onPress = jest.fn();
  const onChange = jest.fn();
  render(<ListItem type={type} title="Blocked" onPress={onPress} onChange={onChange} />);

  fireEvent.press(screen.getByRole('button', { name: 'Blocked' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});

test('a default row shows its subtitle', () => {
  render(<ListItem title="Version" subtitle="1.4.2" />);
  expect(screen.getByText('1.4.2')).toBeOnTheScreen();
});

test('a radio row pressed while selected drops its mark and reports false', () => {
  const onChange = jest.fn();
  // No selected value is passed, yet the row starts checked: a row counts as selected unless told
  // otherwise. The first press therefore reports false and the second true.
  render(<ListItem type="radio" title="English" onChange={onChange} />);
  const row = screen.getByRole('radio', { name: 'English' });
  expect(row).toBeChecked();
  expect(screen.getByText(checkMark, { includeHiddenElements: true })).toBeOnTheScreen();

  fireEvent.press(row);
  expect(onChange).toHaveBeenLastCalledWith(false);
  expect(row).not.toBeChecked();
  expect(screen.queryByText(checkMark, { includeHiddenElements: true })).not.toBeOnTheScreen();

  fireEvent.press(row);
  expect(onChange).toHaveBeenLastCalledWith(true);
  expect(row).toBeChecked();
});

test('an owner that passes selected again restores the mark', () => {
  const { rerender } = render(<ListItem type="radio" title="English" selected />);
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

  // The value is the same true as at the first render. A row that only followed changes of the
  // value would stay unchecked here, because its own press had cleared it.
  rerender(<ListItem type="radio" title="English" selected />);
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('a switch row ignores presses on the row and reports its switch', async () => {
  // The simulated user waits between the steps of a press; with fake timers those waits are
  // advanced at once instead of passing in real time.
  jest.useFakeTimers();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const onChange = jest.fn();
  const onPress = jest.fn();
  render(
    <ListItem
      type="switch"
      title="Sounds"
      selected={false}
      onChange={onChange}
      onPress={onPress}
    />,
  );

  await user.press(screen.getByText('Sounds'));
  expect(onPress).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
  expect(isSwitchOn(screen.getByLabelText('Sounds'))).toBe(false);

  // The switch's own event is sent directly, as only the switch may change the value, not the row
  // around it.
  fireEvent(screen.getByLabelText('Sounds'), 'valueChange', true);
  expect(onChange).toHaveBeenCalledWith(true);
  expect(isSwitchOn(screen.getByLabelText('Sounds'))).toBe(true);
  jest.useRealTimers();
});
