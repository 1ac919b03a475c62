// Crash reporting where no vendor module serves (a build without the key, or not a production build): reports are
// recorded.
import { recordCall } from './record';
import type { CrashReporting } from './types';

const TAG = '[CrashReporting]';

export const recordedCrashReporting: CrashReporting = {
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
