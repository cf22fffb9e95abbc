import { device } from '../platform/device';
import { checkVersionService } from '../service';
import { singleScreen } from './root';

/** What the app status gate hands on to the login screen. */
export interface AppStatus {
  supportMobileLogin: boolean;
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
