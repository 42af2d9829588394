import type { UserProfile } from '@/api/profileTypes';

import { profileMemberId } from './profileReaders';

/**
 * The member records of a list the app shows one at a time. Anything else in it (a `null`, as a
 * deleted member comes back, a number, a text) is passed over, so it never stands in the way of
 * the profiles after it.
 */
export function memberRecords(list: unknown): UserProfile[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is UserProfile => !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

export interface ShownList {
  list: UserProfile[];
  position: number;
}

/**
 * The list without a member's cards. A card already passed (the list moved on while its dialog
 * was open) takes no one's place, so the card on show stays on show.
 */
export function withoutMember({ list, position }: ShownList, memberId: string): ShownList {
  const gone = (entry: UserProfile) => String(profileMemberId(entry)) === String(memberId);
  const kept = list.filter((entry) => !gone(entry));
  const passed = list.slice(0, position).filter(gone).length;
  return { list: kept, position: Math.max(0, Math.min(position - passed, kept.length - 1)) };
}
