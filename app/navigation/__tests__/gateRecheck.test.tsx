/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';
import { appState } from '@/platform/appState';
import { MaintenanceScreen } from '@/screens/maintenanceScreen';
import { UpdateWarningScreen } from '@/screens/updateWarningScreen';
import { serviceClient } from '@/service/client';
import { startLoopback, type Received } from '@/service/testing/loopback';
import { singleScreen } from '../root';
import type { GateScreenProps } from '../useAppStatusRecheck';

// The gate screens' re-check against the real status check, over a service on loopback.
jest.mock('../root', () => ({ singleScreen: jest.fn() }));
// onForeground only records its listener, which the test later calls itself to play the return to
// the app. Both mocks return an empty unsubscribe function for the screens to call.
jest.mock('@/platform/appState', () => ({
  appState: {
    onForeground: jest.fn(() => () => undefined),
    onBackPress: jest.fn(() => () => undefined),
  },
}));
// Build 120 meets the api_level of OPEN and falls short of the 121 in TOO_OLD.
jest.mock('@/platform/device', () => ({
  device: {
    os: 'android',
    buildNumber: () => 120,
    languageTag: () => 'en-US',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));

let server: Awaited<ReturnType<typeof startLoopback>>;
let body: object;
let answered: (request: Received) => void;

beforeAll(async () => {
  server = await startLoopback((request) => {
    answered(request);
    return { status: 200, body };
  });
  serviceClient.setAddress(server.url);
});
afterAll(() => server.close());
// The test reads the first recorded call of onForeground and singleScreen, so calls of an earlier
// row must be gone. The implementations stay.
afterEach(() => jest.clearAllMocks());

const OPEN = { maintenance: false, mobile_login_status: true, api_level: 120 };
const MAINTENANCE = { ...OPEN, maintenance: true };
const TOO_OLD = { ...OPEN, api_level: 121 };

const screens: Record<string, ComponentType<GateScreenProps>> = {
  maintenanceScreen: MaintenanceScreen,
  updateWarningScreen: UpdateWarningScreen,
};

// Each row names the gate screen shown, the situation, the answer to the re-check and the screen
// expected next; undefined means the present screen stays.
test.each([
  [
    'maintenanceScreen',
    'maintenance is over but the build is now too old',
    TOO_OLD,
    'updateWarningScreen',
  ],
  [
    'updateWarningScreen',
    'the build is fine but the service is now in maintenance',
    MAINTENANCE,
    'maintenanceScreen',
  ],
  ['maintenanceScreen', 'maintenance goes on', MAINTENANCE, undefined],
  ['updateWarningScreen', 'the build is still too old', TOO_OLD, undefined],
])('on the %s, the re-check holds on the right screen when %s', async (shown, _, answer, next) => {
  const Screen = screens[shown];
  const checkAppStatusCallBack = jest.fn();
  renderWithStore(
    <Screen screenId={shown} checkAppStatusCallBack={checkAppStatusCallBack} />,
    emptyStore(),
  );
  body = answer;
  // The body and this listener must be set before the return to the foreground, which sends the
  // request.
  const request = new Promise<Received>((resolve) => (answered = resolve));
  const [[returnToForeground]] = jest.mocked(appState.onForeground).mock.calls;
  // act covers the whole exchange, so updates the answer causes in the screen are applied before
  // the checks. The setImmediate turn lets the client's callbacks finish.
  await act(async () => {
    returnToForeground();
    await (
      await request
    ).closed;
    await new Promise((resolve) => setImmediate(resolve));
  });

  // Still held for the same reason: no new root, and the waiting gate is not released.
  if (next === undefined) {
    expect(singleScreen).not.toHaveBeenCalled();
    expect(checkAppStatusCallBack).not.toHaveBeenCalled();
    return;
  }
  expect(singleScreen).toHaveBeenCalledWith(next, 'dark', {
    checkAppStatusCallBack: expect.any(Function),
  });
  // The gate that has waited since the start goes on once the new screen lets it.
  expect(checkAppStatusCallBack).not.toHaveBeenCalled();
  const [, , params] = jest.mocked(singleScreen).mock.calls[0] as unknown as [
    string,
    string,
    GateScreenProps,
  ];
  // Releasing the second screen must reach the callback given to the first one, exactly once;
  // otherwise the gate from the start would wait for good.
  params.checkAppStatusCallBack();
  expect(checkAppStatusCallBack).toHaveBeenCalledTimes(1);
});
