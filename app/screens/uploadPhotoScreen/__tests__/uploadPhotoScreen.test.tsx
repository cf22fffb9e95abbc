/*
 * Checks the screen that asks for a first photo: what it shows, that it holds the back key, and
 * the order of its upload flow. The permission, picker, modal and alert calls are mocked to write
 * their names into one shared record, so a test can compare the whole sequence and see where a
 * failure stopped it. The screen is rendered before each test, after the mocks are in place; a
 * test that needs a failure replaces a mock before it presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appState as appStateModule } from '@/platform/appState';
import type { AppStateFacility } from '@/platform/appState/types';
import { dialogs } from '@/platform/dialogs';
import { navigationHost } from '@/platform/navigationHost';
import { images } from '@/resources';
import { permissionUtils } from '@/utils/permissionUtils';
import { uploadPhotoUtils } from '@/utils/uploadPhotoUtils';
import { emptyStore } from '@test/testStore';
import { renderWithStore } from '@test/render';
import { UploadPhotoScreen } from '..';

jest.mock('@/utils/permissionUtils', () => ({
  permissionUtils: { isOpenPermissionScreen: jest.fn() },
}));
jest.mock('@/utils/uploadPhotoUtils', () => ({
  uploadPhotoUtils: { openPhotos: jest.fn() },
}));

const isOpenPermissionScreen = jest.mocked(permissionUtils.isOpenPermissionScreen);
const openPhotos = jest.mocked(uploadPhotoUtils.openPhotos);

// The back key, driven by the test.
const appState: AppStateFacility = appStateModule;
let backHandlers: Set<() => boolean>;
let alert: jest.SpiedFunction<typeof dialogs.alert>;
let dismissAllModals: jest.SpiedFunction<typeof navigationHost.dismissAllModals>;
/** What happened, in order. */
let steps: string[];

beforeEach(() => {
  steps = [];
  backHandlers = new Set();
  jest.spyOn(appState, 'onBackPress').mockImplementation((handler) => {
    // Handlers are kept in a set, so a test can both call them as the back key would and see
    // whether they were removed.
    backHandlers.add(handler);
    return () => {
      backHandlers.delete(handler);
    };
  });
  alert = jest
    .spyOn(dialogs, 'alert')
    .mockImplementation((title, message) => steps.push(`alert ${title} / ${message}`));
  dismissAllModals = jest.spyOn(navigationHost, 'dismissAllModals').mockImplementation(async () => {
    steps.push('dismissAllModals');
  });
  isOpenPermissionScreen.mockImplementation(async () => {
    steps.push('permission');
  });
  openPhotos.mockImplementation(async () => {
    steps.push('openPhotos');
    return 'photo-1.jpg';
  });
  // Rendered last, because the screen registers its back handler in an effect on mount and would
  // otherwise miss the spy.
  renderWithStore(<UploadPhotoScreen screenId="uploadPhotoScreen_1" />, emptyStore());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the chain of awaited mocks finish, so the record is complete when the
 * assertions run.
 */
const upload = () => act(async () => fireEvent.press(screen.getByText('Upload photo')));

test('shows the album picture, the two-line title, the subtitle and one button', () => {
  expect(screen.UNSAFE_getByProps({ source: images.albumPhoto })).toBeTruthy();
  expect(
    screen.getByRole('heading', { name: 'Final step!\nUpload your first photo' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('Upload your best photo and start matching')).toBeOnTheScreen();
  // No close control: the upload is the only way on.
  expect(screen.getAllByRole('button')).toEqual([
    screen.getByRole('button', { name: 'Upload photo' }),
  ]);
});

test('holds the Android back key while shown and lets it go when closed', () => {
  // Exactly one handler is registered, and it returns true, which marks the key as handled so that
  // the screen is not left.
  expect([...backHandlers].map((handler) => handler())).toEqual([true]);
  screen.unmount();
  // Unmounting runs the effect's cleanup, which is the function that onBackPress returned.
  expect(backHandlers.size).toBe(0);
});

test('an upload asks for photo access, picks and uploads, closes every modal, then tells so', async () => {
  await upload();
  expect(isOpenPermissionScreen).toHaveBeenCalledWith(['photo']);
  // Called with no arguments at all: the press event must not be handed on to the picker.
  expect(openPhotos).toHaveBeenCalledWith();
  expect(steps).toEqual([
    'permission',
    'openPhotos',
    'dismissAllModals',
    'alert Successful / Your photo uploaded successfully.',
  ]);
});

test('modals that cannot be closed: "Failed" / "Upload fail."', async () => {
  // This replaces the recording mock, so 'dismissAllModals' is missing from the steps below even
  // though the call was made. The photo step has already succeeded by then.
  dismissAllModals.mockRejectedValue(new Error('no root'));
  await upload();
  expect(steps).toEqual(['permission', 'openPhotos', 'alert Failed / Upload fail.']);
});

test.each([
  ['refused access stops before the picker', 'permission', ['permission']],
  [
    'a cancelled or failed upload leaves the screen as it is',
    'openPhotos',
    ['permission', 'openPhotos'],
  ],
])('%s', async (_, failing, expected) => {
  // Records its name before it throws, so the last entry tells which call stopped the flow.
  const failure = async () => {
    steps.push(failing);
    throw new Error(`${failing} failed`);
  };
  if (failing === 'permission') isOpenPermissionScreen.mockImplementation(failure);
  else openPhotos.mockImplementation(failure);
  await upload();
  expect(steps).toEqual(expected);
  // The screen adds no alert of its own for these failures; it leaves that to the function that
  // failed.
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText('Upload photo')).toBeOnTheScreen();
});
