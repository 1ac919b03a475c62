// The browser build reports no crashes to a service: every report is recorded (see ./record).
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
