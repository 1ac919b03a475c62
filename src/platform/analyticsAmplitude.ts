// Product analytics over the vendor's React Native module (only loaded when the build links it).
import { Identify, identify, init, setUserId, track } from '@amplitude/analytics-react-native';
import type { Analytics } from './types';

type Value = Parameters<Identify['set']>[1];

export const amplitudeAnalytics: Analytics = {
  init(apiKey) {
    init(apiKey);
  },
  logEvent(name, properties) {
    track(name, properties);
  },
  setUserId(userId) {
    setUserId(userId ?? undefined);
  },
  setUserProperties(properties) {
    const update = new Identify();
    Object.entries(properties).forEach(([key, value]) => {
      // A missing value leaves the property as it was.
      if (value !== undefined && value !== null) update.set(key, value as Value);
    });
    identify(update);
  },
};
