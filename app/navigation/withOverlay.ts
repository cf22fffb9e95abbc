import { dialogs } from '../platform/dialogs';
import { strings } from '../resources';
import { answered } from '../service/failure';
import { appUtils } from './appUtils';

/** Returned by a task that hands the overlay on (to a worker that switches it off later). */
export const keepOverlay = Symbol('keepOverlay');
export type KeepOverlay = typeof keepOverlay;

export interface OverlayOptions {
  /**
   * Whether the task waits until the overlay is up; false sends the request at once, with the
   * overlay on its way.
   */
  showFirst?: boolean;
  /** "unanswered": the error alert when the task failed without any answer; "never": none. */
  failureAlert?: 'unanswered' | 'never';
}

/**
 * Runs a request under the loading overlay. The overlay goes before anything else is shown,
 * so that an alert is never under it; a refusal by the service needs no message, a request
 * that got no answer is told. Resolves with the task's value once the overlay is gone, or
 * undefined when the task failed or kept the overlay.
 */
export async function withOverlay<T>(
  task: () => Promise<T | KeepOverlay>,
  { showFirst = true, failureAlert = 'unanswered' }: OverlayOptions = {},
): Promise<T | undefined> {
  const shown = appUtils.loading(true);
  if (showFirst) await shown;
  let result: T | KeepOverlay;
  try {
    result = await task();
  } catch (failure) {
    await appUtils.loading(false);
    if (failureAlert === 'unanswered' && !answered(failure)) {
      dialogs.alert(strings('warning'), strings('errorMessage'));
    }
    return undefined;
  }
  if (result === keepOverlay) return undefined;
  await appUtils.loading(false);
  return result;
}
