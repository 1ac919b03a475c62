// Crash reporting on phones: the vendor's module in a production build with its key (reports leave the device
// only from production builds); otherwise the service is absent.
import { Config, isProduction } from '../core/config';
import { absentCrashReporting } from './absent';
import type { CrashReporting } from './types';

export const crashReporting: CrashReporting =
  Config.SENTRY_DNS && isProduction()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
      (require('./crashReportingSentry') as typeof import('./crashReportingSentry')).sentryCrashReporting(
        Config.APP_ENV,
      )
    : absentCrashReporting;

export default crashReporting;
