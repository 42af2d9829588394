import type { UserProfile } from '@/api/profileTypes';
import { memberRecords } from '@/lib/deckList';
import { isRecord } from '@/lib/records';

/**
 * The first page of a list travels from the explore card to the gallery in memory: the route
 * carries only a key. Only the newest hand-over is kept; a gallery opened without it (a link, a
 * reloaded page) starts empty and loads its list itself.
 */
let held: { key: string; value: unknown } | undefined;
let counter = 0;

export function handOverList(value: unknown): string {
  counter += 1;
  held = { key: `g${counter}`, value };
  return held.key;
}

export function takeOverList(key: unknown): unknown {
  return typeof key === 'string' && held?.key === key ? held.value : undefined;
}

/** What a card handed over, as the gallery's list: a list, an object's `users`, or one object. */
export function galleryList(value: unknown): UserProfile[] {
  if (Array.isArray(value)) return memberRecords(value);
  if (isRecord(value)) {
    return Array.isArray(value.users) ? memberRecords(value.users) : [value as UserProfile];
  }
  return [];
}

/** A route parameter that came as several values counts by its first. */
export function firstParam(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}
