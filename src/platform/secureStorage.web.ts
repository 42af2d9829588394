import type { SecureStorage } from './secureStorage';
import { keyValueStorage } from './keyValueStorage';

export type { SecureStorage } from './secureStorage';

type StorageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Every window of one address shares the key-value storage, and the browser tells each of them,
 * by a "storage" event, of a change that another made. A clear of the whole storage (no key)
 * removes `key` too.
 */
export function watchOtherWindows(
  target: StorageEvents | undefined,
  key: string,
  listener: (value: string | null) => void,
): () => void {
  if (typeof target?.addEventListener !== 'function') return () => {};
  const onStorage = (event: Event) => {
    const { key: changed, newValue } = event as StorageEvent;
    if (changed === null) listener(null);
    else if (changed === key) listener(newValue ?? null);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

// The browser has no keystore; the key-value storage is the only place that survives a reload.
export const secureStorage: SecureStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  deleteItem: (key) => keyValueStorage.removeItem(key),
  onChangedElsewhere: (key, listener) =>
    watchOtherWindows(typeof window === 'undefined' ? undefined : window, key, listener),
};
