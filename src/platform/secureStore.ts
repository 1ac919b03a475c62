import * as SecureStore from 'expo-secure-store';

// Secrets (the access token, a remembered password) live in the platform's keychain / keystore, never in the
// plain key-value store.
export interface SecretStore {
  /** False where the platform has no secure store: callers must then not keep the secret at all. */
  readonly isAvailable: boolean;
  set(key: string, value: string): Promise<void>;
  get(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

export const secureStore: SecretStore = {
  isAvailable: true,
  set: (key, value) => SecureStore.setItemAsync(key, value),
  get: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  remove: (key) => SecureStore.deleteItemAsync(key),
};
export default secureStore;
