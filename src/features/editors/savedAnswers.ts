import type { ResponseBody } from '@/api/replies';
import type { BasicInfo, ProfileReferences, UserProfile } from '@/api/profileTypes';
import { recordId } from '@/lib/ids';
import { getReferenceId, getReferenceIds } from '@/lib/onboardingRoute';

/** The own profile inside the reply `useProfile` holds. */
export function profileOf(reply: ResponseBody | null | undefined): UserProfile | undefined {
  const data = reply?.data;
  return data && typeof data === 'object' ? (data as UserProfile) : undefined;
}

export const referencesOf = (profile: UserProfile | undefined): ProfileReferences =>
  profile?.profileReferences ?? {};

export const basicInfoOf = (profile: UserProfile | undefined): BasicInfo =>
  profile?.basicInfo ?? {};

/** The id of one saved answer, whether it comes as text, with `_id` or with `id`. */
export function savedReferenceId(value: unknown): string | undefined {
  return getReferenceId(value);
}

/** Saved languages: `languges` when present (also empty), else `languages`. */
export function savedLanguageIds(references: ProfileReferences): string[] {
  const list = references.languges !== undefined ? references.languges : references.languages;
  if (!Array.isArray(list)) return [];
  // An object's `id` is the option's id; `_id` may be the entry's own.
  return list
    .map((entry) => {
      if (typeof entry === 'string') return entry || undefined;
      if (!entry || typeof entry !== 'object') return undefined;
      const { id, _id } = entry as { id?: unknown; _id?: unknown };
      return recordId({ _id: id, id: _id });
    })
    .filter((id): id is string => !!id);
}

/** Saved goals: texts, or objects whose `_id`, `id` or `lookingForId` may each be the option's. */
export function savedLookingForIds(references: ProfileReferences): string[] {
  const list = references.searching;
  if (!Array.isArray(list)) return [];
  return list
    .flatMap((entry) => {
      if (!entry || typeof entry !== 'object') return [getReferenceId(entry)];
      const { _id, id, lookingForId } = entry as Record<string, unknown>;
      return [recordId({ _id }), recordId({ id }), getReferenceId(lookingForId)];
    })
    .filter((id): id is string => !!id);
}

/** Saved interests: the ids of `interests` when it has any, else of `interest`. */
export function savedInterestIds(references: ProfileReferences): string[] {
  const plural = getReferenceIds(references.interests?.ids);
  return plural.length > 0 ? plural : getReferenceIds(references.interest?.ids);
}

/** Two choices hold the same ids, whatever their order. */
export function sameIds(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const other = new Set(b);
  return a.every((id) => other.has(id));
}

/** DD/MM/YYYY, as the date dialog reads and writes it, to the server's YYYY-MM-DD. */
export function toServerDate(text: string): string {
  const parts = text.split('/');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : text;
}
