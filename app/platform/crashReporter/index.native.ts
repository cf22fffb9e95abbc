/*
 * Starts Sentry on devices with the shared scrubbing options and passes caught errors on only
 * after a DSN was installed.
 */
import * as Sentry from '@sentry/react-native';
import { reporterOptions } from './scrub';
import type { CrashReporterFacility } from './types';

let installed = false;

export const crashReporter = {
  install(dsn) {
    if (!dsn) return;
    Sentry.init(reporterOptions(dsn));
    installed = true;
  },
  captureException(error) {
    if (installed) Sentry.captureException(error);
  },
} satisfies CrashReporterFacility;
