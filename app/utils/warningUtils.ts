import { store } from '../store';
import { setWarningValue } from '../store/actions';
import type { WarningFlags } from '../store';

/** Sets a one-time notice or spending confirmation flag; the flags outlive restarts. */
export function setWarnings<K extends string>(
  name: K,
  value: K extends keyof WarningFlags ? WarningFlags[K] : unknown,
): void {
  store.dispatch(setWarningValue(name, value));
}

export const warningUtils = { setWarnings };

export default warningUtils;
