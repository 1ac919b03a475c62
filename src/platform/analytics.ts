// Product analytics on phones: the vendor's module when the build has its key; without it the service is absent.
import { Config } from '../core/config';
import { absentAnalytics } from './absent';
import type { Analytics } from './types';

export const analytics: Analytics = Config.AMPLITUDE_API_KEY
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
    (require('./analyticsAmplitude') as typeof import('./analyticsAmplitude')).amplitudeAnalytics
  : absentAnalytics;

export default analytics;
