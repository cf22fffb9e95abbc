import { device } from '../platform/device';
import { checkVersionService } from '../service/app';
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

/** The screens that hold the user at the gate. */
export type GateScreen = 'maintenanceScreen' | 'updateWarningScreen';

/** What the service answered: the screen that must hold the user, if any, and the result. */
export interface AppStatusAnswer {
  hold?: GateScreen;
  status: AppStatus;
}

/** Asks the service whether the client may go on; a check that fails lets the user through. */
export function readAppStatus(): Promise<AppStatusAnswer> {
  const through: AppStatusAnswer = { status: { supportMobileLogin: true } };
  return checkVersionService().then(
    ({ status, data }): AppStatusAnswer => {
      if (status < 200 || status > 299) return through;
      const result = { status: { supportMobileLogin: Boolean(data?.mobile_login_status) } };
      const required = requiredBuild(device.os === 'ios' ? data?.build_number : data?.api_level);
      if (data?.maintenance === true) return { ...result, hold: 'maintenanceScreen' };
      if (required !== undefined && device.buildNumber() < required) {
        return { ...result, hold: 'updateWarningScreen' };
      }
      return result;
    },
    () => through,
  );
}

// The check start-up sends while the stored record is read, taken by the first gate.
let sentEarly: Promise<AppStatusAnswer> | undefined;

/** Sends the status check now; the next gate takes its answer instead of asking again. */
export function sendAppStatusEarly(): void {
  sentEarly = readAppStatus();
}

/**
 * Asks the service whether the client may go on. While the service is in maintenance or
 * this build is too old, the matching screen becomes the root and the result waits for
 * that screen's callback; without `navigate` such a check never completes. A check that
 * fails lets the user through.
 */
export function checkAppStatus(navigate = true): Promise<AppStatus> {
  const answer = sentEarly ?? readAppStatus();
  sentEarly = undefined;
  return answer.then(
    ({ hold, status }) =>
      new Promise((resolve) => {
        if (hold === undefined) resolve(status);
        else if (navigate) {
          singleScreen(hold, 'dark', { checkAppStatusCallBack: () => resolve(status) });
        }
      }),
  );
}
