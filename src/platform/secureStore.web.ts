import { recordCall } from './record';
import type { SecretStore } from './types';

// Browsers have no secure credential store. Nothing given here is kept anywhere (no localStorage, no cookie, no
// memory), so a secret such as a remembered password never reaches browser storage. The calls are recorded by
// key only, never with their values.
export type { SecretStore };

const TAG = 'secureStore';

export const secureStore: SecretStore = {
  isAvailable: false,
  set: async (key) => recordCall(TAG, 'set', key),
  get: async (key) => {
    recordCall(TAG, 'get', key);
    return null;
  },
  remove: async (key) => recordCall(TAG, 'remove', key),
};
export default secureStore;
