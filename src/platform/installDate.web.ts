// A web app is not installed: the first visit in this browser stands for the install date.
import { formatPattern } from '../utils/date';
import type { InstallDate } from './types';

export const INSTALL_DATE_KEY = 'APP_INSTALL_DATE';

function firstVisit(): Date {
  const now = new Date();
  try {
    const stored = globalThis.localStorage?.getItem(INSTALL_DATE_KEY);
    const date = stored ? new Date(stored) : null;
    if (date && !Number.isNaN(date.getTime())) return date;
    globalThis.localStorage?.setItem(INSTALL_DATE_KEY, now.toISOString());
  } catch {
    // Storage switched off (private mode): today is the best answer there is.
  }
  return now;
}

export const installDate: InstallDate = {
  async getDateTime(pattern) {
    return formatPattern(firstVisit(), pattern);
  },
};

export default installDate;
