// The install date on phones. Without a native module of our own the first launch stands for the install: it is
// kept on the device the first time it is asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { formatPattern } from '../utils/date';
import type { InstallDate } from './types';

export const INSTALL_DATE_KEY = 'APP_INSTALL_DATE';

async function firstLaunch(): Promise<Date> {
  const stored = await AsyncStorage.getItem(INSTALL_DATE_KEY);
  const date = stored ? new Date(stored) : null;
  if (date && !Number.isNaN(date.getTime())) return date;
  const now = new Date();
  await AsyncStorage.setItem(INSTALL_DATE_KEY, now.toISOString());
  return now;
}

export const installDate: InstallDate = {
  async getDateTime(pattern) {
    return formatPattern(await firstLaunch(), pattern);
  },
};

export default installDate;
