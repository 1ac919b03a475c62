// The install date on phones: the system's own record of the installation. Where it answers nothing, the first
// launch stands for it, kept on the device the first time it is asked for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { formatPattern } from '../utils/date';
import type { InstallDate } from './types';

export const INSTALL_DATE_KEY = 'APP_INSTALL_DATE';

const valid = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

async function installed(): Promise<Date | null> {
  try {
    const date: unknown = await Application.getInstallationTimeAsync();
    return valid(date) ? date : null;
  } catch {
    return null;
  }
}

async function firstLaunch(): Promise<Date> {
  const stored = await AsyncStorage.getItem(INSTALL_DATE_KEY);
  const date = stored ? new Date(stored) : null;
  if (valid(date)) return date;
  const now = new Date();
  await AsyncStorage.setItem(INSTALL_DATE_KEY, now.toISOString());
  return now;
}

export const installDate: InstallDate = {
  async getDateTime(pattern) {
    return formatPattern((await installed()) ?? (await firstLaunch()), pattern);
  },
};

export default installDate;
