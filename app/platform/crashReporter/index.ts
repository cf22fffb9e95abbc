import { reporterOptions } from './scrub';
import type { CrashReporterFacility } from './types';

export const crashReporter = {
  // Loaded on demand, so a build without a DSN never downloads the browser SDK.
  install(dsn) {
    if (!dsn) return;
    void import('@sentry/browser').then((Sentry) => Sentry.init(reporterOptions(dsn)));
  },
} satisfies CrashReporterFacility;
