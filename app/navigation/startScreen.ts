import { permissionUtils } from '../utils/permissionUtils';
import { checkAppStatus } from './appStatus';
import { openWaitingLink } from './openLink';
import { singleScreen, tabScreen } from './root';

async function chooseRoot(loggedIn: boolean): Promise<void> {
  const { supportMobileLogin } = await checkAppStatus();
  if (!loggedIn) {
    await singleScreen('loginScreen', 'light', { supportMobileLogin });
    return;
  }
  // Finding people nearby needs the position: the tabs wait until location is granted.
  await permissionUtils.isOpenPermissionScreen([permissionUtils.permissionNames.location]);
  await tabScreen();
  openWaitingLink();
}

/**
 * Runs the app status gate, then shows the login root or, for a signed-in user, the tab
 * root once location access is granted, and then the screen a link asked for. Each call
 * sets its root when its own steps are done, so the last to finish wins; a failure leaves
 * the root as it is.
 */
export function startScreen(loggedIn: boolean): void {
  chooseRoot(loggedIn).catch(() => undefined);
}
