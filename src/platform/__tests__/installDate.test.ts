/*
 * Runs one test against both the phone and the browser module: the first query fixes the date,
 * whatever the clock or pattern later. Both stores are emptied beforehand, so neither run inherits
 * a date.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installDate } from '../installDate';
import { installDate as webInstallDate } from '../installDate.web';

// The browser's storage, in memory.
const kept = new Map<string, string>();
(globalThis as any).localStorage = {
  // Like the real storage, answers null for a missing key.
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, value),
  clear: () => kept.clear(),
};

describe.each([
  ['on phones', installDate],
  ['in the browser', webInstallDate],
])('install date %s', (_where, layer) => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    kept.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays the date of the first query, in the asked pattern', async () => {
    // Months count from zero: 0 is January, 5 is June.
    jest.setSystemTime(new Date(2024, 0, 15, 9, 30));
    await expect(layer.getDateTime('yyyy-MM-dd')).resolves.toBe('2024-01-15');
    jest.setSystemTime(new Date(2024, 5, 2, 9, 30));
    await expect(layer.getDateTime('yyyy-MM-dd')).resolves.toBe('2024-01-15');
    await expect(layer.getDateTime('dd/MM/yyyy')).resolves.toBe('15/01/2024');
  });
});
