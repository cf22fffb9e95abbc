import { device } from '../platform/device';
import { dialogs } from '../platform/dialogs';
import { accountKit } from '../platform/accountKit';
import { facebook } from '../platform/facebook';
import { strings } from '../resources';
import { checkVersionService } from '../service';
import { setToken } from '../service/client';
import { persistor, store } from '../store';
import { setLoading } from '../store/actions';
import { singleScreen, startScreen } from './root';

/** What the app status gate hands on to the login screen. */
export interface AppStatus {
  supportMobileLogin: boolean;
}

const LOADING_HIDE_SETTLE_MS = 300;
const LOGOUT_PURGE_DELAY_MS = 200;
const BLOCKED_ALERT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Switches the app-wide loading overlay. Hiding waits `hideDelay` and completes a little
 * after the overlay is gone, so that callers can show an alert or change the root next.
 */
export async function loading(show: boolean, hideDelay = 1000): Promise<void> {
  if (show) {
    await wait(0);
    store.dispatch(setLoading(true));
    return;
  }
  await wait(hideDelay);
  store.dispatch(setLoading(false));
  await wait(LOADING_HIDE_SETTLE_MS);
}

/** The lowest accepted build as a whole number, or undefined when the service sent none. */
function requiredBuild(value: unknown): number | undefined {
  const build =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(build) ? Math.trunc(build) : undefined;
}

/**
 * Asks the service whether the client may go on. While the service is in maintenance or
 * this build is too old, the matching screen becomes the root and the result waits for
 * that screen's callback; without `navigate` such a check never completes. A check that
 * fails lets the user through.
 */
export function checkAppStatus(navigate = true): Promise<AppStatus> {
  return new Promise((resolve) => {
    const localBuild = device.buildNumber();
    checkVersionService().then(
      ({ status, data }) => {
        if (status < 200 || status > 299) {
          resolve({ supportMobileLogin: true });
          return;
        }
        const result = { supportMobileLogin: Boolean(data?.mobile_login_status) };
        const required = requiredBuild(device.os === 'ios' ? data?.build_number : data?.api_level);
        const hold = (screen: 'maintenanceScreen' | 'updateWarningScreen') => {
          if (navigate) {
            singleScreen(screen, 'dark', { checkAppStatusCallBack: () => resolve(result) });
          }
        };
        if (data?.maintenance === true) {
          hold('maintenanceScreen');
        } else if (required !== undefined && localBuild < required) {
          hold('updateWarningScreen');
        } else {
          resolve(result);
        }
      },
      () => resolve({ supportMobileLogin: true }),
    );
  });
}

/** Signs the user out: the login root at once, the stored state and sessions cleared after. */
export async function logout(): Promise<void> {
  startScreen(false);
  setToken('');
  await wait(LOGOUT_PURGE_DELAY_MS);
  void persistor.purge();
  facebook.logOut();
  accountKit.logOut();
}

/** Called by the service client when the service refuses to refresh the session. */
export function signOutAfterRefusedRefresh(error: string | undefined): void {
  facebook.logOut();
  void persistor.purge();
  startScreen(false);
  if (error === 'access_denied') {
    // After the login root is up, so the alert is not lost with the old screens.
    setTimeout(
      () => dialogs.alert(strings('warning'), strings('disabledUserLoginAlert')),
      BLOCKED_ALERT_DELAY_MS,
    );
  }
}

export const appUtils = { loading, logout, checkAppStatus, signOutAfterRefusedRefresh };

export default appUtils;
