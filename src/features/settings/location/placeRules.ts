import { stringOf } from '@/lib/records';
import type { Address, Coordinates } from '@/platform/location';

/** City (else district, else subregion), region and country, the empty parts dropped. */
export function placeName(address: Address | undefined): string {
  if (!address) return '';
  return [address.city || address.district || address.subregion, address.region, address.country]
    .filter((part) => !!part)
    .join(', ');
}

/** The last position the phone knew, when it is fresh and close enough to stand in for a new one. */
export function usableLastPosition(last: Coordinates | null, now: number): Coordinates | null {
  if (!last || (last.accuracy ?? Infinity) > 250) return null;
  return last.timestamp !== undefined && now - last.timestamp <= 60_000 ? last : null;
}

/** The place name the server stored, from the reply to a location update. */
export function storedName(body: Record<string, unknown>): string {
  const data = body.data as { currentLocation?: { locationName?: unknown } } | undefined;
  return stringOf(data?.currentLocation?.locationName);
}
