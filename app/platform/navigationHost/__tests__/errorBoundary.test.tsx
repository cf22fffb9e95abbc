/*
 * Draws a screen that throws inside the real host and checks that the error page replaces it, that
 * the error reaches the crash reporter and that OK leads back. Each table row puts the screen in
 * another place: pushed, in a modal, or as the root. The rows share the `broken` flag and a spy on
 * the reporter, so both are set up again before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationHost, type ModalOptions, type ScreenProps } from '..';
import { crashReporter } from '../../crashReporter';
import { perform, registerTestScreens, renderHost } from '../testing';

jest.useFakeTimers();

const failure = new Error('drawing failed');
/** Whether the broken screen throws when it draws. */
let broken = true;
function BrokenScreen({ screenId }: ScreenProps) {
  if (broken) throw failure;
  return <Text testID={screenId}>mended</Text>;
}
registerTestScreens('homeScreen');
navigationHost.registerScreen('brokenScreen', BrokenScreen);

const brokenScreen = { id: 'brokenScreen_1', name: 'brokenScreen' };
const overlay: ModalOptions = { transparentBackground: false, statusBarVisible: true };
let reports: jest.SpyInstance;

beforeEach(() => {
  broken = true;
  reports = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
  // React tells of every error a boundary catches; the page drawn is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const home = { id: 'homeScreen', name: 'homeScreen' };

test.each<[string, typeof home, () => Promise<unknown>, string]>([
  ['pushed', home, () => navigationHost.push('homeScreen', brokenScreen), 'homeScreen'],
  ['shown as a modal', home, () => navigationHost.showModal(brokenScreen, overlay), 'homeScreen'],
  // At the root there is nothing to close: the screen is drawn anew.
  ['the root', brokenScreen, async () => undefined, 'brokenScreen_1'],
])(
  'a screen %s that throws shows the error text, is reported, and OK leads back',
  async (_, root, show, after) => {
    renderHost();
    await perform(() => navigationHost.setRoot({ screen: root }));
    await perform(show);

    expect(screen.getByText('An error occurred, please try again.')).toBeOnTheScreen();
    // HostScreen builds this id from the screen's own, which ties the error page to the broken
    // screen and not to one below it.
    expect(screen.getByTestId('errorBoundary.brokenScreen_1')).toBeOnTheScreen();
    expect(reports).toHaveBeenCalledWith(failure);

    // Must come before OK is pressed: in the root row the press raises HostScreen's attempt key
    // and draws the screen again, and with the flag still up it would throw once more.
    broken = false;
    await perform(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('An error occurred, please try again.')).toBeNull();
    expect(screen.getByTestId(after)).toBeOnTheScreen();
    // In the root row the mended screen itself is expected, so its absence is checked for the
    // pushed and modal rows alone.
    if (after === 'homeScreen') expect(screen.queryByTestId('brokenScreen_1')).toBeNull();
  },
);
