// Stand-in for the image cache's prefetch under jest: it notes what it was asked to load, and
// tests can hold its outcome back.
import { Image } from 'react-native';

export const prefetched: string[] = [];
let gate: Promise<unknown> = Promise.resolve();

async function prefetch(url: string): Promise<boolean> {
  prefetched.push(url);
  await gate;
  return true;
}

export function install(): void {
  Image.prefetch = prefetch;
}

/** Prefetches wait for this promise until it settles. */
export function __holdPrefetch(until: Promise<unknown>): void {
  gate = until;
}

export function __reset(): void {
  prefetched.length = 0;
  gate = Promise.resolve();
}
