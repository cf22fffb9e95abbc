import * as Sentry from '@sentry/react-native';
import { reporterOptions } from './scrub';
import type { CrashReporterFacility } from './types';

export const crashReporter = {
  install(dsn) {
    if (dsn) Sentry.init(reporterOptions(dsn));
  },
} satisfies CrashReporterFacility;
