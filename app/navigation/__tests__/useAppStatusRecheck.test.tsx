/*
 * Puts the maintenance and update warning screens through the same cases, with the status check
 * and the app-state events mocked. The mocked watches hand their listeners to the tests, which
 * play a return to the foreground or a back press by calling them. A case therefore has to render
 * through show before it fires either one. Each case also decides how the check ends: answered at
 * once, never, or by hand after the screen has closed.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { appState } from '@/platform/appState';
import { strings } from '@/resources';
import { MaintenanceScreen } from '@/screens/maintenanceScreen';
import { UpdateWarningScreen } from '@/screens/updateWarningScreen';
import { readAppStatus } from '../appStatus';
import type { GateScreenProps } from '../useAppStatusRecheck';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

// Jest hoists these calls above the imports, so the screens already load with the mocked modules.
jest.mock('../appStatus', () => ({ readAppStatus: jest.fn() }));
jest.mock('@/platform/appState', () => ({
  appState: { onForeground: jest.fn(), onBackPress: jest.fn() },
}));

const mockCheckAppStatus = readAppStatus as jest.Mock;
const stopForeground = jest.fn();
const stopBackPress = jest.fn();
let returnToForeground: () => void;
let pressBack: () => boolean;

beforeEach(() => {
  // Clears recorded calls but not implementations, so an answer set on mockCheckAppStatus would
  // outlast its case; each case sets its own before rendering.
  jest.clearAllMocks();
  (appState.onForeground as jest.Mock).mockImplementation((listener: () => void) => {
    returnToForeground = listener;
    return stopForeground;
  });
  (appState.onBackPress as jest.Mock).mockImplementation((handler: () => boolean) => {
    pressBack = handler;
    return stopBackPress;
  });
});

const gateScreens: [string, ComponentType<GateScreenProps>, string][] = [
  ['maintenance', MaintenanceScreen, strings('maintenanceScreen.title')],
  ['update warning', UpdateWarningScreen, strings('updateWarningScreen.title')],
];

function show(Screen: ComponentType<GateScreenProps>) {
  const checkAppStatusCallBack = jest.fn();
  const view = renderWithStore(
    <Screen screenId="gate" checkAppStatusCallBack={checkAppStatusCallBack} />,
    emptyStore(),
  );
  return { checkAppStatusCallBack, ...view };
}

describe.each(gateScreens)('the %s screen', (_, Screen, title) => {
  test('a return to the foreground checks again and lets the gate go on once it completes', async () => {
    mockCheckAppStatus.mockResolvedValue({ status: { supportMobileLogin: true } });
    const { checkAppStatusCallBack } = show(Screen);
    expect(mockCheckAppStatus).not.toHaveBeenCalled();

    // The async act also waits for the promise steps behind the listener, so the callback has run
    // before the expectations.
    await act(async () => returnToForeground());

    expect(mockCheckAppStatus).toHaveBeenCalledTimes(1);
    expect(checkAppStatusCallBack).toHaveBeenCalledTimes(1);
  });

  test('while the check still holds, the screen stays', async () => {
    mockCheckAppStatus.mockReturnValue(new Promise(() => undefined));
    const { checkAppStatusCallBack } = show(Screen);

    await act(async () => returnToForeground());

    expect(checkAppStatusCallBack).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });

  test('the back key does nothing while shown, and closing stops both watches', async () => {
    // The promise executor runs synchronously, so finishCheck is assigned before the screen
    // renders.
    let finishCheck!: () => void;
    mockCheckAppStatus.mockReturnValue(
      new Promise(
        (resolve) => (finishCheck = () => resolve({ status: { supportMobileLogin: true } })),
      ),
    );
    const { checkAppStatusCallBack, unmount } = show(Screen);
    expect(pressBack()).toBe(true);

    // The order matters: the check starts while the screen is mounted, and its answer arrives only
    // after the unmount.
    returnToForeground();
    unmount();
    await act(async () => finishCheck());

    expect(stopForeground).toHaveBeenCalledTimes(1);
    expect(stopBackPress).toHaveBeenCalledTimes(1);
    // A check that ends after another root took over does not move the old gate on.
    expect(checkAppStatusCallBack).not.toHaveBeenCalled();
  });
});
