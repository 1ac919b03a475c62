// Crash reporting. No vendor module is linked into this build (phones or browser), so reports are recorded.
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
