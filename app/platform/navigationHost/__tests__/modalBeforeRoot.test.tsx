/*
 * Shows a modal while the host has no root, then checks that the first root takes its place. The
 * root is a module-level value that outlasts a test, so the case needs a file of its own, where
 * Jest loads the modules afresh and no earlier root exists.
 */
import { screen } from '@testing-library/react-native';
import { navigationHost } from '..';
import { perform, registerTestScreens, renderHost } from '../testing';

jest.useFakeTimers();
registerTestScreens('permissionScreen', 'homeScreen');

test('a modal asked for before any root is shown, and the first root then replaces it', async () => {
  renderHost();
  await expect(
    perform(() =>
      navigationHost.showModal(
        { id: 'permissionScreen_1', name: 'permissionScreen', params: {} },
        { transparentBackground: true, statusBarVisible: true },
      ),
    ),
  ).resolves.toBeUndefined();
  expect(screen.getByTestId('permissionScreen_1')).toBeOnTheScreen();

  await perform(() =>
    navigationHost.setRoot({ screen: { id: 'homeScreen', name: 'homeScreen', params: {} } }),
  );
  expect(screen.queryByTestId('permissionScreen_1')).toBeNull();
  expect(screen.getByTestId('homeScreen')).toBeOnTheScreen();
});
