import type { AuthUser } from '@/api/types';
import type { UserProfile } from '@/api/profileTypes';

import { idText, isRecord } from './records';

/** Readers for a member's `UserProfile` as the server nests it: the first usable field wins. */

type Rec = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null;

function basicInfo(profile: unknown): Rec {
  const info = isRecord(profile) ? profile.basicInfo : undefined;
  return isRecord(info) ? info : {};
}

/** The member id used for likes, blocks and reports: `_id` of `basicInfo`. */
export function profileMemberId(profile: UserProfile | null | undefined): string | undefined {
  return idText(basicInfo(profile)._id);
}

/** The signed-in member's id: `_id`, else `_id` of `basicInfo`, else `id`. */
export function authUserKey(user: AuthUser | null | undefined): string {
  if (!user) return '';
  return idText(user._id) ?? idText(basicInfo(user)._id) ?? idText(user.id) ?? '';
}

export function profileName(profile: UserProfile | null | undefined): string {
  const { name } = basicInfo(profile);
  return typeof name === 'string' ? name : '';
}

/** "Name, age", the age left out when unset or 0. */
export function profileNameLine(profile: UserProfile | null | undefined): string {
  const name = profileName(profile);
  const { age } = basicInfo(profile);
  if (!present(age) || age === '' || age === 0 || age === '0') return name;
  return `${name}, ${String(age)}`;
}

/** The `basicInfo` value when present there (a false counts), else the top-level fallback. */
function infoOr(profile: unknown, name: string, fallback: unknown): unknown {
  const value = basicInfo(profile)[name];
  return present(value) ? value : fallback;
}

export function isProfileVerified(profile: UserProfile | null | undefined): boolean {
  return !!infoOr(profile, 'isVerified', profile?.isVerified);
}

export function isProfileOnline(profile: UserProfile | null | undefined): boolean {
  const status = isRecord(profile?.accountStatus) ? profile.accountStatus : {};
  return !!infoOr(profile, 'isOnline', status.isOnline);
}

export type ProfileStatus = 'Verified' | 'Active Now' | 'Available';

export function profileStatusLabel(profile: UserProfile | null | undefined): ProfileStatus {
  if (isProfileVerified(profile)) return 'Verified';
  if (isProfileOnline(profile)) return 'Active Now';
  return 'Available';
}

/** The completion as a whole number from 0 to 100; 0 when unusable. */
export function profileCompletion(profile: UserProfile | null | undefined): number {
  const raw = infoOr(profile, 'profileCompletionPercentage', profile?.profileCompletionPercentage);
  if (!present(raw) || raw === '') return 0;
  const value = Number(raw);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.floor(value + 0.5)));
}

export function profilePlace(profile: UserProfile | null | undefined): string {
  const name = profile?.location?.current?.name;
  return typeof name === 'string' && name ? name : 'Location not added';
}

/** The photo addresses in display order; a photo without one gives the empty text. */
export function profilePhotoUrls(profile: UserProfile | null | undefined): string[] {
  const photos = profile?.media?.photos;
  if (!Array.isArray(photos)) return [];
  return photos.map((photo) => (isRecord(photo) && typeof photo.url === 'string' ? photo.url : ''));
}
