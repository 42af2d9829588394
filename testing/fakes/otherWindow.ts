import type { SecureStorage } from '@/platform/secureStorage';

// The phone's adapter, with a second window of the browser build beside it: a test writes as
// that window would, and the app hears of it as it would of a "storage" event.
const phone = jest.requireActual<{ secureStorage: SecureStorage }>(
  '@/platform/secureStorage',
).secureStorage;
const listeners = new Set<{ key: string; listener: (value: string | null) => void }>();

export const secureStorage: SecureStorage = {
  ...phone,
  onChangedElsewhere(key, listener) {
    const entry = { key, listener };
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

/** Another window stores `value` under `key` (null: removes it), and this one is told. */
export async function __writeFromOtherWindow(key: string, value: string | null): Promise<void> {
  if (value === null) await phone.deleteItem(key);
  else await phone.setItem(key, value);
  for (const entry of [...listeners]) if (entry.key === key) entry.listener(value);
}
