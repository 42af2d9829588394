import type { SecureStorage } from './secureStorage';
import { keyValueStorage } from './keyValueStorage';

export type { SecureStorage } from './secureStorage';

// The browser has no keystore; the key-value storage is the only place that survives a reload.
export const secureStorage: SecureStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  deleteItem: (key) => keyValueStorage.removeItem(key),
};
