import type { UserProfile } from '@/api/profileTypes';

type Rec = Record<string, unknown>;
const record = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

export interface GalleryCardLook {
  /** The pill's text; none draws no pill. */
  status?: string;
  verified: boolean;
  /** The place name, the empty text when absent. */
  place: string;
}

/**
 * What the gallery card shows besides the photos. The badge comes from the member's own record
 * only: a status label of "Verified" names the list, it does not vouch for each member in it.
 */
export function galleryCardLook(
  profile: UserProfile | null | undefined,
  selectedStatus: unknown,
): GalleryCardLook {
  const info = record(profile?.basicInfo);
  const label = typeof selectedStatus === 'string' ? selectedStatus.trim() : '';
  const name = record(record(profile?.location).current).name;
  return {
    status: label || (info.isOnline === true ? 'Active Now' : undefined),
    verified: info.isVerified === true || record(profile).isVerified === true,
    place: typeof name === 'string' ? name : '',
  };
}
