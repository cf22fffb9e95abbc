import { useSyncExternalStore } from 'react';

/** Where a system setting comes from: a first reading and the changes after it. */
export interface SettingSource {
  /** The value known at once; a source that answers later gives it through `listen`. */
  initial(): boolean;
  /** Starts following the setting; returns the function that stops. */
  listen(onChange: (value: boolean) => void): () => void;
}

/**
 * A hook over one system setting, read once for every caller: the source is followed from the
 * first caller's mount to the last caller's unmount.
 */
export function sharedSetting(source: SettingSource): () => boolean {
  let value: boolean | undefined;
  const callers = new Set<() => void>();
  let stop: (() => void) | undefined;

  const subscribe = (redraw: () => void) => {
    callers.add(redraw);
    stop ??= source.listen((next) => {
      value = next;
      callers.forEach((call) => call());
    });
    return () => {
      callers.delete(redraw);
      if (callers.size > 0) return;
      stop?.();
      stop = undefined;
      // A later caller reads the system again rather than a value no one kept up to date.
      value = undefined;
    };
  };
  const read = () => (value ??= source.initial());

  return function useSetting() {
    return useSyncExternalStore(subscribe, read, read);
  };
}
