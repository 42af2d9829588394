import type { ResponseBody } from '@/api/replies';
import type { AuthUser } from '@/api/types';
import { isRecord } from '@/lib/records';

import { profileRecord } from './ownProfile';

type EndValue = string | number | null | undefined;

const has = (record: unknown, field: string) => isRecord(record) && field in record;

/**
 * When the running boost ends: the member record's subscription end, else its own field when it
 * carries one at all (even empty), else the fetched profile's subscription end; an empty choice
 * falls back to the member record's own field.
 */
export function boostEnd(user: AuthUser | null, body: ResponseBody | null): EndValue {
  const subscription = user?.subscription as { boostActiveUntil?: EndValue } | undefined;
  const profileSubscription = profileRecord(body)?.subscription as
    { boostActiveUntil?: EndValue } | undefined;
  let chosen: EndValue;
  if (has(subscription, 'boostActiveUntil')) chosen = subscription?.boostActiveUntil;
  else if (has(user, 'boostActiveUntil')) chosen = user?.boostActiveUntil;
  else chosen = profileSubscription?.boostActiveUntil;
  return chosen === undefined || chosen === null || chosen === '' ? user?.boostActiveUntil : chosen;
}

/** The time of a boost end in milliseconds: empty is long past, unparsable is not finite. */
export function boostEndTime(end: EndValue): number {
  if (end === undefined || end === null || end === '') return 0;
  return typeof end === 'number' ? end : new Date(end).getTime();
}

/** Whole seconds left, rounded up so a running boost never shows zero; never negative. */
export function getBoostRemainingSeconds(end: EndValue, now: number = Date.now()): number {
  const time = boostEndTime(end);
  if (!Number.isFinite(time)) return 0;
  return Math.max(0, Math.ceil((time - now) / 1000));
}

export function formatBoostRemainingTime(seconds: unknown = 0): string {
  const number = Number(seconds);
  const s = Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return hours >= 1 ? `${hours}h ${minutes}m ${rest}s` : `${minutes}m ${rest}s`;
}

/** The boost length of a limits reply, or nothing when it holds no usable number. */
export function boostMinutes(body: ResponseBody | undefined): number | undefined {
  const data = (body as { data?: { boostDurationMinutes?: unknown } } | undefined)?.data;
  const raw = data?.boostDurationMinutes;
  const value = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
  return Number.isFinite(value) ? Math.max(0, value) : undefined;
}
