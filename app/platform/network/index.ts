import type { Connection, NetworkFacility } from './types';

const current = (): Connection => {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
  return navigator.onLine ? 'online' : 'offline';
};

export const network = {
  // The browser's own view of the link: it says offline only when it knows it is.
  watch(listener) {
    const report = () => listener(current());
    report();
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkFacility;
