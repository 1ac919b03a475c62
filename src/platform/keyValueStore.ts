import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value store (text keys, text values). AsyncStorage's web build keeps its data in the
// browser's localStorage, so one module serves phones and the web.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export const keyValueStore: KeyValueStore = AsyncStorage;
export default keyValueStore;
