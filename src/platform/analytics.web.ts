// Product analytics in the browser: no vendor module serves the web build, so calls are recorded.
import { recordCall } from './record';
import type { Analytics } from './types';

const TAG = '[Analytics]';

export const analytics: Analytics = {
  init(apiKey) {
    recordCall(TAG, 'init', apiKey ? 'key set' : 'no key');
  },
  logEvent(name, properties) {
    recordCall(TAG, 'logEvent', name, properties);
  },
  setUserId(userId) {
    recordCall(TAG, 'setUserId', userId);
  },
  setUserProperties(properties) {
    recordCall(TAG, 'setUserProperties', properties);
  },
};

export default analytics;
