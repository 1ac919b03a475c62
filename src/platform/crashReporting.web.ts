// Crash reporting in the browser: in a production build with its key, the vendor's browser side, loaded on
// demand so that a build without the key carries none of it; otherwise reports are recorded.
import { Config, isProduction } from '../core/config';
import { recordedCrashReporting } from './crashReportingRecording';
import type { CrashReporting } from './types';

function onDemand(): CrashReporting {
  let client: Promise<CrashReporting> | null = null;
  // Reports go out in the order they were made, once the vendor's code has arrived; if it never does, they are
  // recorded like a build without the key.
  const send = (use: (reporting: CrashReporting) => void) => {
    client ??= import('./crashReportingSentry').then(
      ({ sentryCrashReporting }) => sentryCrashReporting(Config.APP_ENV),
      () => recordedCrashReporting,
    );
    client.then(use).catch(() => undefined);
  };
  return {
    init: (options) => send((reporting) => reporting.init(options)),
    captureException: (error) => send((reporting) => reporting.captureException(error)),
    captureMessage: (text) => send((reporting) => reporting.captureMessage(text)),
  };
}

export const crashReporting: CrashReporting =
  Config.SENTRY_DNS && isProduction() ? onDemand() : recordedCrashReporting;

export default crashReporting;
