/*
 * Builds the member's own presence message and applies other members' changes to the online list.
 * The list is never mutated: a change yields a new array, and one with no effect returns the same
 * array.
 */
import { recordId } from '@/lib/ids';

export interface OnlineUser {
  _id?: string;
  id?: string;
  userId?: string;
  isOnline?: boolean;
  lastActive?: string;
  [field: string]: unknown;
}

export interface PresenceChange {
  userId?: unknown;
  isOnline?: unknown;
  lastActive?: string;
}

export interface PresenceUpdate {
  _id: string;
  userId: string;
  name?: string;
  status: boolean;
  isOnline: boolean;
  lastSeen: string;
}

export function presenceUpdate(
  user: { _id?: string; id?: string; name?: string } | null,
  online: boolean,
): PresenceUpdate {
  const id = recordId(user) ?? '';
  return {
    _id: id,
    userId: id,
    name: user?.name,
    status: online,
    isOnline: online,
    lastSeen: new Date().toISOString(),
  };
}

/** Folds one "presence-changed" into the online list. */
export function mergePresence(
  list: OnlineUser[],
  change: PresenceChange | null | undefined,
): OnlineUser[] {
  // Numeric ids become text, so 7 matches an entry whose id is '7'.
  const id = change?.userId === undefined || change?.userId === null ? '' : String(change.userId);
  if (!id) return list;
  const matches = (entry: OnlineUser) => recordId(entry) === id;
  // Anything but exactly true counts as offline, a missing isOnline included.
  if (change?.isOnline !== true) {
    return list.some(matches) ? list.filter((entry) => !matches(entry)) : list;
  }
  if (list.some(matches)) {
    // lastActive is overwritten even when the change has none, which leaves it undefined.
    return list.map((entry) =>
      matches(entry) ? { ...entry, isOnline: true, lastActive: change.lastActive } : entry,
    );
  }
  return [...list, { _id: id, isOnline: true, lastActive: change.lastActive }];
}
