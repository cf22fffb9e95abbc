import { reporterOptions } from './scrub';
import type { CrashReporterFacility } from './types';

type BrowserSdk = typeof import('@sentry/browser');

// The SDK once installed; reports made before it has loaded wait for it.
let started: Promise<BrowserSdk> | undefined;

export const crashReporter = {
  // Loaded on demand, so a build without a DSN never downloads the browser SDK.
  install(dsn) {
    if (!dsn) return;
    started = import('@sentry/browser').then((Sentry) => {
      Sentry.init(reporterOptions(dsn));
      return Sentry;
    });
    started.catch(() => undefined);
  },
  captureException(error) {
    started?.then((Sentry) => Sentry.captureException(error)).catch(() => undefined);
  },
} satisfies CrashReporterFacility;
