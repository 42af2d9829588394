/*
 * Reads a member's coordinates, preferring the nested current location to the top-level field, and
 * computes the great-circle distance between two such pairs.
 */
import type { Member } from './state';

// Where a member is, as [longitude, latitude], and how far apart two places are.

export function position(member: Member): [number, number] | undefined {
  const location = member.location as { current?: { coordinates?: unknown } } | undefined;
  const c = location?.current?.coordinates ?? member.coordinates;
  if (!Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number') return undefined;
  return [c[0], c[1]];
}

export function kmBetween(a: [number, number], b: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b[1] - a[1]) / 2) ** 2 +
    Math.cos(rad(a[1])) * Math.cos(rad(b[1])) * Math.sin(rad(b[0] - a[0]) / 2) ** 2;
  // Rounding can lift h just above 1 for opposite points, where `asin` would return NaN.
  return 12742 * Math.asin(Math.sqrt(Math.min(1, h)));
}
