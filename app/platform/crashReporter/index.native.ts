import * as Sentry from '@sentry/react-native';
import type { CrashReporterFacility } from './types';

export const crashReporter = {
  install(dsn) {
    if (dsn) Sentry.init({ dsn });
  },
} satisfies CrashReporterFacility;
