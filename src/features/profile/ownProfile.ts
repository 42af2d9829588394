import type { ResponseBody } from '@/api/replies';
import type { UserProfile } from '@/api/profileTypes';
import type { AuthUser } from '@/api/types';
import { nonEmptyText } from '@/lib/records';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The profile record of a get-profile reply: its `data`, else the body itself. */
export function profileRecord(body: ResponseBody | null | undefined): UserProfile | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const data = (body as { data?: unknown }).data;
  return (data && typeof data === 'object' ? data : body) as UserProfile;
}

/** The record under the body's `data` only, where the photo and the id are read. */
function dataRecord(body: ResponseBody | null | undefined): UserProfile | undefined {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' ? (data as UserProfile) : undefined;
}

/**
 * The completion percentage: the member record's unless missing or null (a 0 there wins),
 * else the profile's, else 0; clamped to 0..100 and never rounded.
 */
export function completionPercent(user: AuthUser | null, body: ResponseBody | null): number {
  const fromUser = user?.profileCompletionPercentage;
  const fromProfile = profileRecord(body)?.basicInfo?.profileCompletionPercentage;
  const chosen =
    fromUser !== undefined && fromUser !== null
      ? fromUser
      : fromProfile !== undefined && fromProfile !== null
        ? fromProfile
        : 0;
  const value = Number(chosen);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export interface ProfileCard {
  name: string;
  nameLine: string;
  completion: number;
  /** The main photo's address; none draws the app's placeholder picture. */
  photo: string | null;
  ownId: string | undefined;
  verified: boolean;
}

/** What the profile tab's card shows, from the member record and the fetched profile. */
export function profileCard(user: AuthUser | null, body: ResponseBody | null): ProfileCard {
  const record = profileRecord(body);
  const info = record?.basicInfo;
  const name = [info?.name, user?.name].find(present) ?? 'Zorla User';
  const age = [info?.age, user?.age].find(present);
  const photo = dataRecord(body)?.media?.photos?.[0]?.url;
  const ownId = [user?._id, dataRecord(body)?.basicInfo?._id].find(present);
  return {
    name: String(name),
    nameLine: age !== undefined ? `${name}, ${age}` : String(name),
    completion: completionPercent(user, body),
    photo: nonEmptyText(photo) ?? null,
    ownId: ownId !== undefined ? String(ownId) : undefined,
    verified: user?.isVerified === true,
  };
}
