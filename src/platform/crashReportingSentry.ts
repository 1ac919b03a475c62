// Crash reporting over the vendor's React Native module (only loaded when the build links it).
import * as Sentry from '@sentry/react-native';
import type { CrashReporting } from './types';

export function sentryCrashReporting(environment: string): CrashReporting {
  return {
    init({ dsn, enableAutoSessionTracking }) {
      Sentry.init({ dsn, enableAutoSessionTracking, environment, sendDefaultPii: false });
    },
    captureException(error) {
      Sentry.captureException(error);
    },
    captureMessage(text) {
      Sentry.captureMessage(text);
    },
  };
}
