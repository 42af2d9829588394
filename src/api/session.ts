import { errorText, log } from '@/lib/log';

import { ENDPOINTS } from './endpoints';
import { get } from './result';
import { getToken } from './tokenStore';
import type { AuthUser } from './types';

function decodeBase64Url(part: string): string {
  let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  while (base64.length % 4 !== 0) base64 += '=';
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/**
 * The id-only record carried by the token's payload, or nothing when the token is unreadable,
 * has no member id, or has expired. The signature is the server's business.
 */
export function getUserFromToken(token: string, now: number = Date.now()): AuthUser | null {
  const payloadPart = token.split('.')[1];
  if (!payloadPart) return null;
  let claims: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(decodeBase64Url(payloadPart));
    if (!parsed || typeof parsed !== 'object') return null;
    claims = parsed as Record<string, unknown>;
  } catch {
    return null;
  }
  const rawId = [claims.userId, claims.id, claims._id].find(
    (value) => value !== undefined && value !== null && value !== '',
  );
  if (rawId === undefined) return null;
  const exp = Number(claims.exp);
  if (claims.exp !== undefined && exp !== 0 && !(exp * 1000 > now)) return null;
  const id = String(rawId);
  return { _id: id, id };
}

/** True when the record holds nothing but the id read from the token. */
export function isIdOnlyUser(user: AuthUser | null | undefined): boolean {
  if (!user) return false;
  return Object.keys(user).every((key) => key === '_id' || key === 'id');
}

export type MeResult = { user: AuthUser | null; status?: number };

function recordFrom(body: unknown): AuthUser | null {
  if (!body || typeof body !== 'object') return null;
  const { data, user } = body as { data?: unknown; user?: unknown };
  const nested = data && typeof data === 'object' ? (data as { user?: unknown }).user : undefined;
  const record = [nested, user, data].find((value) => value !== undefined && value !== null);
  return record && typeof record === 'object' ? (record as AuthUser) : null;
}

/** Loads the member's record, with the reply status for callers that must tell why none came. */
export async function loadMe(): Promise<MeResult> {
  try {
    if (!(await getToken())) return { user: null };
    const result = await get(ENDPOINTS.USER.GET_ME);
    // A reply that refuses in its body still came: the session itself stands.
    if (!result.ok)
      return { user: null, status: result.problem === 'refused' ? 200 : result.status };
    return { user: recordFrom(result.body), status: 200 };
  } catch (error) {
    log.error('GET ME ERROR:', errorText(error));
    return { user: null };
  }
}

export async function getMe(): Promise<AuthUser | null> {
  return (await loadMe()).user;
}
