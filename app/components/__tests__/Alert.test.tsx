/*
 * Covers when the alert is drawn and who controls it: the enabled prop alone decides visibility,
 * and a press on close only reports to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from '..';

test('a disabled alert draws nothing', () => {
  render(<Alert title="Only once" />);
  expect(screen.toJSON()).toBeNull();
});

// The press must leave the text on screen, which shows that the alert keeps no closed state of its
// own. It goes away only at the second render, where enabled is false.
test('pressing close tells the owner and the alert stays until the owner disables it', () => {
  const closeAlert = jest.fn();
  const { rerender } = render(<Alert enabled title="Only once" closeAlert={closeAlert} />);

  fireEvent.press(screen.getByTestId('alert.close'));
  expect(closeAlert).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Only once')).toBeOnTheScreen();

  rerender(<Alert enabled={false} title="Only once" closeAlert={closeAlert} />);
  expect(screen.queryByText('Only once')).not.toBeOnTheScreen();
});

test.each([
  { closable: true, center: false, textAlign: undefined },
  { closable: false, center: true, textAlign: 'center' },
] as const)(
  'closable $closable, centred $center: close offered $closable, text aligned $textAlign',
  ({ closable, center, textAlign }) => {
    render(<Alert enabled title="Waiting" closable={closable} center={center} />);
    // The query variant returns null instead of throwing, so one line serves both the present and
    // the absent button.
    expect(screen.queryByTestId('alert.close') !== null).toBe(closable);
    expect(screen.getByText('Waiting')).toHaveStyle({ textAlign });
  },
);
