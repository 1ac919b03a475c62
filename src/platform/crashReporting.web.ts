// Crash reporting in the browser: no vendor module serves the web build (its browser side would grow the page's
// own scripts), so reports are recorded.
import { recordCall } from './record';
import type { CrashReporting } from './types';

const TAG = '[CrashReporting]';

export const crashReporting: CrashReporting = {
  init({ dsn, enableAutoSessionTracking }) {
    recordCall(TAG, 'init', dsn ? 'dsn set' : 'no dsn', { enableAutoSessionTracking });
  },
  captureException(error) {
    recordCall(TAG, 'captureException', error);
  },
  captureMessage(text) {
    recordCall(TAG, 'captureMessage', text);
  },
};

export default crashReporting;
