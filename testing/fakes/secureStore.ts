// In-memory stand-in for expo-secure-store: the native module does not exist under jest.
const items = new Map<string, string>();
let readDelayMs = 0;

export async function getItemAsync(key: string): Promise<string | null> {
  if (readDelayMs) await new Promise((resolve) => setTimeout(resolve, readDelayMs));
  return items.has(key) ? (items.get(key) as string) : null;
}

/** Makes every read take this long, to catch work that outlives its screen. */
export function __delayReads(ms: number): void {
  readDelayMs = ms;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Empties the store between tests. */
export function __reset(): void {
  items.clear();
  readDelayMs = 0;
}
