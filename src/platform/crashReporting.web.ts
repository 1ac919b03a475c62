// Crash reporting in the browser: no vendor module serves the web build (its browser side would grow the page's
// own scripts), so reports are recorded.
import { recordedCrashReporting } from './crashReportingRecording';
import type { CrashReporting } from './types';

export const crashReporting: CrashReporting = recordedCrashReporting;

export default crashReporting;
