// STUB (issue: device storage) — the shared `Storage` instance and its method names are the contract.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const StorageKeys = {
  ACCESS_TOKEN: 'token-ACCESS_TOKEN',
  USER_ID: 'USER_ID',
  LANGUAGE: 'LANGUAGE',
  FCM_TOKEN: 'FCM_TOKEN',
} as const;

class StorageService {
  async setAccessToken(token?: string | null): Promise<void> {
    if (token) await AsyncStorage.setItem(StorageKeys.ACCESS_TOKEN, token);
  }
  async setUserId(userId?: number | string | null): Promise<void> {
    if (userId) await AsyncStorage.setItem(StorageKeys.USER_ID, JSON.stringify(userId));
  }
  async getUserId(): Promise<number | null> {
    const v = await AsyncStorage.getItem(StorageKeys.USER_ID);
    return v == null ? null : parseInt(v, 10);
  }
  async setLanguage(language?: string | null): Promise<void> {
    if (language) await AsyncStorage.setItem(StorageKeys.LANGUAGE, language);
  }
  async getLanguage(): Promise<string | null> {
    return AsyncStorage.getItem(StorageKeys.LANGUAGE);
  }
  async getAccessToken(): Promise<{ token: string | null; isExpired: () => boolean }> {
    const token = await AsyncStorage.getItem(StorageKeys.ACCESS_TOKEN);
    return { token, isExpired: () => false };
  }
  async setFCMToken(token?: string | null): Promise<void> {
    if (token) await AsyncStorage.setItem(StorageKeys.FCM_TOKEN, token);
  }
  async getFCMToken(): Promise<string | null> {
    return AsyncStorage.getItem(StorageKeys.FCM_TOKEN);
  }
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.removeItem(StorageKeys.USER_ID);
    await Promise.all(keys.filter((k) => k.includes('token')).map((k) => AsyncStorage.removeItem(k)));
  }
  storage() {
    return AsyncStorage;
  }
}

export const Storage = new StorageService();
export default Storage;
