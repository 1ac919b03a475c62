// Product analytics in the browser: no vendor module serves the web build, so calls are recorded.
import { recordedAnalytics } from './analyticsRecording';
import type { Analytics } from './types';

export const analytics: Analytics = recordedAnalytics;

export default analytics;
