/*
 * Checks which store page the update button opens on each platform, and what the user gets when
 * that page cannot be opened. The device, settings, opener and dialogs modules are mocked, so no
 * page is really opened and a case can choose platform, locale and package id. Each case sets up
 * its mocks first, then renders the screen and presses the button, and last looks at the calls
 * that were made.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { UpdateWarningScreen } from '..';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { opener } from '@/platform/opener';
import { strings } from '@/resources';
import { renderWithStore } from '@test/render';
import { emptyStore } from '@test/testStore';

jest.mock('@/platform/device', () => ({
  device: {
    os: 'android',
    languageTag: () => 'en-US',
    packageId: () => 'app.zolva.client',
    defaultServiceOrigin: () => 'http://127.0.0.1:9/',
    defaultChatOrigin: () => 'http://127.0.0.1:9',
  },
}));
jest.mock('@/resources/settings', () => ({
  settings: {
    ...jest.requireActual('@/resources/settings').settings,
    appStoreId: '1234567',
  },
}));
jest.mock('@/platform/opener', () => ({
  opener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('@/platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
// The re-check on return to the foreground has its own tests.
jest.mock('@/navigation/useAppStatusRecheck', () => ({ useAppStatusRecheck: jest.fn() }));

const mockDevice = device as unknown as {
  os: 'ios' | 'android';
  languageTag: () => string;
  packageId: () => string;
};
const canOpenURL = opener.canOpenURL as jest.Mock;
const openURL = opener.openURL as jest.Mock;

// clearAllMocks forgets calls but keeps implementations, so the default answers are set again;
// otherwise a refusal from one case would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

async function pressUpdate() {
  renderWithStore(
    <UpdateWarningScreen screenId="updateWarningScreen" checkAppStatusCallBack={jest.fn()} />,
    emptyStore(),
  );
  await userEvent.press(
    screen.getByRole('button', { name: strings('updateWarningScreen.button') }),
  );
}

// 'TR-tr' is cut to 'TR' and lowered to 'tr', which fills both places in the App Store address. In
// 'odd&id=x' the & and = become %26 and %3D, so the package id cannot add a second parameter.
test.each([
  ['ios', 'TR-tr', 'app.zolva.client', 'https://apps.apple.com/tr/app/id1234567?l=tr'],
  [
    'android',
    'tr-TR',
    'app.zolva.client',
    'https://play.google.com/store/apps/details?id=app.zolva.client',
  ],
  ['android', 'en-US', 'odd&id=x', 'https://play.google.com/store/apps/details?id=odd%26id%3Dx'],
] as const)('on %s (%s, package %s) the button opens %s', async (os, locale, packageId, url) => {
  // The address is built at the press, so changing the shared device object beforehand is enough.
  // The change stays for later tests, which therefore compare no address.
  Object.assign(mockDevice, { os, languageTag: () => locale, packageId: () => packageId });

  await pressUpdate();

  await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  expect(canOpenURL).toHaveBeenCalledWith(url);
  expect(dialogs.alert).not.toHaveBeenCalled();
});

test.each([
  ['cannot be opened', () => canOpenURL.mockResolvedValue(false)],
  ['cannot be asked about', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
])('a store page that %s gives the error alert and leaves the user here', async (_, arrange) => {
  arrange();

  await pressUpdate();

  await waitFor(() =>
    expect(dialogs.alert).toHaveBeenCalledWith(strings('warning'), strings('errorMessage')),
  );
  // A false answer is turned into a throw and so ends in the same catch as a rejection, before
  // openURL is reached.
  expect(openURL).not.toHaveBeenCalled();
  expect(
    screen.getByRole('heading', { name: strings('updateWarningScreen.title') }),
  ).toBeOnTheScreen();
});
