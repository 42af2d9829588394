import * as SecureStore from 'expo-secure-store';

/** Storage for secrets (the session token); encrypted by the OS keystore on the phone. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Hears of every change that another copy of the app makes to `key` (its new value, or null when
   * removed); returns the way to stop listening.
   */
  onChangedElsewhere(key: string, listener: (value: string | null) => void): () => void;
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
  // The phone runs one copy of the app, and its keystore is the app's alone.
  onChangedElsewhere: () => () => {},
};
