// Crash reports leave the device only in production builds, always without secrets, and reporting never
// fails its caller.
import { Config, isProduction } from './config';
import { redact } from './redact';
import { crashReporting } from '../platform/crashReporting';

export function initCrashReporting(dsn: string = Config.SENTRY_DNS): void {
  try {
    crashReporting.init({ dsn, enableAutoSessionTracking: true });
  } catch {
    // A crash reporter that cannot start must not stop the app.
  }
}

export function captureException(error: unknown): void {
  if (!isProduction()) return;
  try {
    crashReporting.captureException(redact(error));
  } catch {
    // Reporting is best effort.
  }
}

export function captureMessage(text: string): void {
  if (!isProduction()) return;
  try {
    crashReporting.captureMessage(redact(String(text)));
  } catch {
    // Reporting is best effort.
  }
}
