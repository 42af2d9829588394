/*
 * Turns a device position and its looked-up address into the body sent to the server. The address
 * is first reduced to a place with blanks for missing parts, and that place, or null, is then
 * merged with the coordinates.
 */
import type { Address, Coordinates } from '@/platform/location';

export interface Place {
  city: string;
  state: string;
  country: string;
  postalCode: string;
  formattedLocation: string;
}

export type PermissionType = 'always' | 'while_using';

/** The body of a position report to the server. */
export interface LocationUpdate {
  latitude: number;
  longitude: number;
  permissionType: PermissionType;
  /**
   * Null when the position carries no accuracy; a value of 0 is kept.
   */
  accuracy: number | null;
  locationName: string;
  city: string;
  state: string;
  country: string;
}

export const UNKNOWN_LOCATION = 'Unknown Location';

/** A position report; a place that could not be named reports as unknown. */
export function locationUpdate(
  point: Coordinates,
  permissionType: PermissionType,
  place: Place | null,
): LocationUpdate {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    permissionType,
    accuracy: point.accuracy ?? null,
    locationName: place?.formattedLocation || UNKNOWN_LOCATION,
    city: place?.city ?? '',
    state: place?.state ?? '',
    country: place?.country ?? '',
  };
}

/**
 * Gives null just for a missing address. One with all its parts empty still gives a place, whose
 * empty formattedLocation is later reported as the unknown name.
 */
export function placeOf(address: Address | undefined): Place | null {
  if (!address) return null;
  const city = address.city || address.subregion || address.district || '';
  const state = address.region || '';
  const country = address.country || '';
  return {
    city,
    state,
    country,
    postalCode: address.postalCode || '',
    formattedLocation: [city, state, country].filter(Boolean).join(', '),
  };
}
