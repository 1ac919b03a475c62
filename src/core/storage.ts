import { jwtDecode } from 'jwt-decode';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { integerOf } from '../utils/readers';

// Each constant's value is its name; `keyOf` gives the key actually used in the device store.
export const StorageKeys = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  USER_ID: 'USER_ID',
  LANGUAGE: 'LANGUAGE',
  FCM_TOKEN: 'FCM_TOKEN',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const ACCESS_TOKEN_KEY = `token-${StorageKeys.ACCESS_TOKEN}`;

export function keyOf(key: StorageKey): string {
  return key === StorageKeys.ACCESS_TOKEN ? ACCESS_TOKEN_KEY : key;
}

export interface StoredAccessToken {
  token: string | null;
  /** Judges the token read above when called; throws when it is not a JSON Web Token. */
  isExpired: () => boolean;
}

/** True once the token's `exp` lies in the past; a payload without `exp` never expires, an empty one always has. */
export function isTokenExpired(token: string): boolean {
  const payload = jwtDecode<unknown>(token);
  if (!payload) return true;
  const exp = (payload as { exp?: unknown }).exp;
  return typeof exp === 'number' && exp * 1000 < Date.now();
}

class StorageService {
  // The access token is a secret: the platform's secure store holds it where there is one (phones); the web
  // build has none, so there it stays in browser storage under the same key.
  private async writeToken(token: string): Promise<void> {
    if (secureStore.isAvailable) await secureStore.set(ACCESS_TOKEN_KEY, token);
    else await keyValueStore.setItem(ACCESS_TOKEN_KEY, token);
  }

  private async readToken(): Promise<string | null> {
    if (secureStore.isAvailable) return secureStore.get(ACCESS_TOKEN_KEY);
    return keyValueStore.getItem(ACCESS_TOKEN_KEY);
  }

  async setAccessToken(token?: string | null): Promise<void> {
    if (token) await this.writeToken(token);
  }

  async setUserId(userId?: number | string | null): Promise<void> {
    if (userId) await keyValueStore.setItem(StorageKeys.USER_ID, JSON.stringify(userId));
  }

  async getUserId(): Promise<number | null> {
    const text = await keyValueStore.getItem(StorageKeys.USER_ID);
    if (text == null) return null;
    // An id that came as text is stored in JSON quotes; read its digits all the same.
    const id = integerOf(text.replace(/^"/, ''), NaN);
    return Number.isNaN(id) ? null : id;
  }

  async setLanguage(language?: string | null): Promise<void> {
    if (language) await keyValueStore.setItem(StorageKeys.LANGUAGE, language);
  }

  async getLanguage(): Promise<string | null> {
    return keyValueStore.getItem(StorageKeys.LANGUAGE);
  }

  async getAccessToken(): Promise<StoredAccessToken> {
    const token = (await this.readToken()) || null;
    return { token, isExpired: () => isTokenExpired(token as string) };
  }

  async setFCMToken(token?: string | null): Promise<void> {
    if (token) await keyValueStore.setItem(StorageKeys.FCM_TOKEN, token);
  }

  async getFCMToken(): Promise<string | null> {
    return keyValueStore.getItem(StorageKeys.FCM_TOKEN);
  }

  /**
   * Ends the stored sign-in: the user id and every key whose name holds the lower-case "token" go. The language,
   * the push token ("FCM_TOKEN"), the remembered user name and every other key of the device stay.
   */
  async clear(): Promise<void> {
    const keys = await keyValueStore.getAllKeys();
    await keyValueStore.removeItem(StorageKeys.USER_ID);
    const removals = keys.filter((key) => key.includes('token')).map((key) => keyValueStore.removeItem(key));
    if (secureStore.isAvailable) removals.push(secureStore.remove(ACCESS_TOKEN_KEY));
    await Promise.all(removals);
  }

  storage(): KeyValueStore {
    return keyValueStore;
  }
}

export const Storage = new StorageService();
export default Storage;
