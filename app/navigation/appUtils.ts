import { dialogs } from '../platform/dialogs';
import { accountKit } from '../platform/accountKit';
import { facebook } from '../platform/facebook';
import { strings } from '../resources';
import { setToken } from '../service/client';
import { persistor, store } from '../store';
import { setLoading } from '../store/actions';
import { forgetOpenedNotifications } from '../utils/oneSignalUtils';
import { OVERLAY_HIDE_DELAY_MS, OVERLAY_SETTLE_MS } from '../store/overlay';
import { checkAppStatus, type AppStatus } from './appStatus';
import { startScreen } from './startScreen';

export type { AppStatus };

const LOGOUT_PURGE_DELAY_MS = 200;
const BLOCKED_ALERT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Switches the app-wide loading overlay. Hiding waits `hideDelay` and completes a little
 * after the overlay is gone, so that callers can show an alert or change the root next.
 */
export async function loading(show: boolean, hideDelay = OVERLAY_HIDE_DELAY_MS): Promise<void> {
  if (show) {
    await wait(0);
    store.dispatch(setLoading(true));
    return;
  }
  await wait(hideDelay);
  store.dispatch(setLoading(false));
  await wait(OVERLAY_SETTLE_MS);
}

/** Signs the user out: the login root at once, the stored state and sessions cleared after. */
export async function logout(): Promise<void> {
  forgetOpenedNotifications();
  startScreen(false);
  setToken('');
  await wait(LOGOUT_PURGE_DELAY_MS);
  void persistor.purge();
  facebook.logOut();
  accountKit.logOut();
}

/**
 * Called by the service client when the service refuses the session: its refresh, or
 * (`afterRefresh`) a request right after a refresh, which the user is told about too.
 */
export function signOutAfterRefusedRefresh(error: string | undefined, afterRefresh = false): void {
  forgetOpenedNotifications();
  facebook.logOut();
  void persistor.purge();
  startScreen(false);
  const message =
    error === 'access_denied'
      ? 'disabledUserLoginAlert'
      : afterRefresh
        ? 'errorMessage'
        : undefined;
  if (message) {
    // After the login root is up, so the alert is not lost with the old screens.
    setTimeout(() => dialogs.alert(strings('warning'), strings(message)), BLOCKED_ALERT_DELAY_MS);
  }
}

export const appUtils = { loading, logout, checkAppStatus, signOutAfterRefusedRefresh };

export default appUtils;
