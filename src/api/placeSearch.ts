import { Platform } from 'react-native';

import { placeSearchUrl } from './config';

export interface PlaceSearchResult {
  place_id?: unknown;
  lat?: unknown;
  lon?: unknown;
  display_name?: unknown;
}

export const PLACE_SEARCH_FAILED = 'Location search failed';

/** The search address with the query encoded and the parameters in the service's order. */
export function placeSearchAddress(query: string): string {
  return (
    `${placeSearchUrl}/search?q=${encodeURIComponent(query)}` +
    '&format=jsonv2&addressdetails=1&limit=6'
  );
}

/**
 * Asks the public place search, outside the app's REST client so no token goes with it. Rejects
 * on a failure status; a reply that is not a list gives no places.
 */
export async function searchPlaces(
  query: string,
  signal: AbortSignal,
): Promise<PlaceSearchResult[]> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Accept-Language': 'en' };
  // Browsers refuse to let a page set its user agent.
  if (Platform.OS !== 'web') headers['User-Agent'] = 'Zorla/1.0 (location-support)';
  const { outsideClient } = await import('./apiClient');
  const response = await outsideClient.get(placeSearchAddress(query), {
    headers,
    signal,
    timeout: 15_000,
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) throw new Error(PLACE_SEARCH_FAILED);
  const body: unknown = response.data;
  return Array.isArray(body)
    ? body.filter((entry): entry is PlaceSearchResult => !!entry && typeof entry === 'object')
    : [];
}
