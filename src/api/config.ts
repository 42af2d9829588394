/** Strips a trailing "/api" (with or without one more "/") and then one trailing "/". */
export function toSocketBaseUrl(origin: string): string {
  let base = origin.trim();
  if (base.endsWith('/api/')) base = base.slice(0, -'/api/'.length);
  else if (base.endsWith('/api')) base = base.slice(0, -'/api'.length);
  if (base.endsWith('/')) base = base.slice(0, -1);
  return base;
}

export const serverOrigin: string = process.env.EXPO_PUBLIC_BACKEND_URL ?? 'http://127.0.0.1:4000';
export const socketBaseUrl = toSocketBaseUrl(serverOrigin);
export const backendUrl = `${socketBaseUrl}/api`;
export const socketPath = '/api/socket.io';

/** The public place-search service the location screen asks; tests point it at the test backend. */
export const placeSearchUrl: string = (
  process.env.EXPO_PUBLIC_PLACE_SEARCH_URL ?? 'https://nominatim.openstreetmap.org'
).replace(/\/+$/, '');
