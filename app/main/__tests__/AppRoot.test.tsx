/*
 * Checks the error page around the whole client: a failure in the host is reported and shown, and
 * the button builds a new tree and runs the start screen sequence again. The host is replaced by a
 * component that throws on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/render';
import { bindEmptyStore } from '@test/testStore';
import { startScreen } from '@/navigation/startScreen';
import { crashReporter } from '@/platform/crashReporter';
import { setAccessToken } from '@/store/actions';
import { AppRoot } from '../AppRoot';

jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
jest.mock('@/navigation/startScreen', () => ({ startScreen: jest.fn() }));
// What the host draws outside every screen, failing as long as `mockBroken` holds.
let mockBroken = true;
// Jest lets a mock factory use outer variables only when their names begin with "mock", and React
// is required inside for the same reason. The flag is read at each render, so a test can change
// it.
jest.mock('@/platform/navigationHost', () => ({
  ...jest.requireActual('@/platform/navigationHost'),
  HostRoot: () => {
    if (mockBroken) throw new Error('the host failed');
    const { createElement } = jest.requireActual('react');
    return createElement(jest.requireActual('react-native').Text, null, 'host');
  },
}));

const { store } = bindEmptyStore();

test('an error outside the screens shows the error text and starts over with the start screens', () => {
  jest.useFakeTimers();
  // React logs caught render errors, which would clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reports = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => {});
  // The login flag set here is what the restart must hand to startScreen.
  store.dispatch(setAccessToken({ login: true }));
  renderWithStore(<AppRoot />, store);

  expect(screen.getByText('An error occurred, please try again.')).toBeOnTheScreen();
  expect(reports).toHaveBeenCalledWith(new Error('the host failed'));

  // The host must work before the press, or the new tree would fail again.
  mockBroken = false;
  act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(startScreen).toHaveBeenCalledWith(true);
  expect(screen.getByText('host')).toBeOnTheScreen();
  jest.useRealTimers();
});
