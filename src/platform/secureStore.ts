import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// Secrets (the access token, a remembered password) live in the platform's keychain / keystore, never in the
// plain key-value store.
export type { SecretStore };

export const secureStore: SecretStore = {
  isAvailable: true,
  set: (key, value) => SecureStore.setItemAsync(key, value),
  get: async (key) => (await SecureStore.getItemAsync(key)) ?? null,
  remove: (key) => SecureStore.deleteItemAsync(key),
};
export default secureStore;
