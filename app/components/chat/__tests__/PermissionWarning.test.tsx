/*
 * Checks that the warning is drawn only while `enabled`, that `center` decides its text alignment,
 * and that a press asks the platform for the settings page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionWarning } from '../PermissionWarning';
import { permissions } from '@/platform/permissions';
import { colors } from '@/resources';

const TITLE = 'Allow notifications to be notified as soon as Deniz sends you a message.';

test('shows and hides with enabled', () => {
  // `enabled` is left out at first, which pins the default to hidden; the same instance is then
  // switched on and off.
  const { rerender } = render(<PermissionWarning title={TITLE} />);
  expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
  rerender(<PermissionWarning title={TITLE} enabled />);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  rerender(<PermissionWarning title={TITLE} enabled={false} />);
  expect(screen.queryByText(TITLE)).not.toBeOnTheScreen();
});

test.each([
  [false, 'left'],
  [true, 'center'],
] as const)('center %s aligns the text %s', (center, textAlign) => {
  render(<PermissionWarning title={TITLE} enabled center={center} />);
  expect(screen.getByText(TITLE)).toHaveStyle({ textAlign, color: colors.alertDark });
});

test("a press opens the client's page in the system settings", () => {
  // Replaced before the press, so that no real settings page is asked for and the call can be
  // counted.
  const settings = jest.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
  render(<PermissionWarning title={TITLE} enabled />);
  fireEvent.press(screen.getByText(TITLE));
  expect(settings).toHaveBeenCalledTimes(1);
});
