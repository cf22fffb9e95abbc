/*
 * Renders the row of action buttons and checks it from the outside, through test ids, presses and
 * computed styles. The tests share one list of button names and two lookups, one for the pressable
 * button and one for the circle drawn in it. Each test renders its own row, so no state passes
 * between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActionIcons } from '..';
import { colors } from '@/resources';

/**
 * Undo is in this list, so a test that loops over it has to render with isUndoButton, as
 * getByTestId throws for a button that is missing.
 */
const buttons = ['undo', 'dislike', 'superlike', 'like'] as const;
const button = (name: string) => screen.getByTestId(`actionIcons.${name}`);
// The drawn circle inside a button.
const circle = (name: string) =>
  button(name).findAll((node) => typeof node.type === 'string' && node !== button(name))[0];

test('each button calls its own callback', () => {
  const clicks = {
    clickUndo: jest.fn(),
    clickDislike: jest.fn(),
    clickSuperlike: jest.fn(),
    clickLike: jest.fn(),
  };
  render(<ActionIcons isUndoButton {...clicks} />);
  for (const name of buttons) fireEvent.press(screen.getByTestId(`actionIcons.${name}`));
  for (const click of Object.values(clicks)) expect(click).toHaveBeenCalledTimes(1);
});

test('without callbacks a press does nothing', () => {
  render(<ActionIcons isUndoButton />);
  for (const name of buttons) fireEvent.press(screen.getByTestId(`actionIcons.${name}`));
});

test.each([true, false])(
  'with the undo button %s, the vote buttons are the only ones in the centred row',
  (isUndoButton) => {
    render(<ActionIcons isUndoButton={isUndoButton} />);
    const row = screen.getByTestId('actionIcons.row');
    // A query is used here because it gives null for a missing button, which lets one line check
    // both cases.
    expect(screen.queryByTestId('actionIcons.undo') !== null).toBe(isUndoButton);
    if (isUndoButton) {
      // Placed on its own, 32 points from the left edge, out of the centring.
      expect(screen.getByTestId('actionIcons.undo')).toHaveStyle({
        position: 'absolute',
        left: 32,
      });
    }
    expect(row).toHaveStyle({ justifyContent: 'center', direction: 'ltr' });
    // Undo is filtered out before counting, so the expected count is 3 with the undo button and
    // without it.
    expect(
      row.children.filter(
        (child) => typeof child !== 'string' && child.props.testID !== 'actionIcons.undo',
      ),
    ).toHaveLength(3);
  },
);

test.each([
  { shadow: true, style: { elevation: 5, shadowOpacity: 0.2, shadowRadius: 4 } },
  { shadow: false, style: { elevation: undefined, shadowOpacity: undefined } },
])('shadow $shadow on the three vote circles', ({ shadow, style }) => {
  // Undo is not rendered here, so the loop names the three vote buttons itself.
  render(<ActionIcons shadow={shadow} />);
  for (const name of ['dislike', 'superlike', 'like']) {
    expect(circle(name)).toHaveStyle({ margin: 4, ...style });
  }
});

test('the vote circles carry their sizes and colours', () => {
  render(<ActionIcons isUndoButton />);
  expect(circle('undo')).toHaveStyle({ width: 32, backgroundColor: 'rgba(0, 0, 0, 0.48)' });
  expect(circle('dislike')).toHaveStyle({ width: 64, backgroundColor: colors.screen });
  expect(circle('superlike')).toHaveStyle({ width: 48, backgroundColor: colors.diamond });
  expect(circle('like')).toHaveStyle({ width: 64, backgroundColor: colors.screen });
});
