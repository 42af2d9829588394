import type { BackendState, Member } from '../state';
import { contactBlocks } from './blockList';
import { deckRecord } from '../deckStore';

// Who may see whom, for every list of members (the deck, nearby and explore): the same rules as a
// server keeps, so a paused, hidden or blocked member disappears from the lists of others.

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** Phone numbers match digit for digit, or when one is the other without its country code. */
function samePhone(a: unknown, b: unknown): boolean {
  const [x, y] = [digits(a), digits(b)].sort((p, q) => p.length - q.length);
  if (!x) return false;
  return x === y || (x.length >= 8 && y.endsWith(x));
}

const sameEmail = (a: unknown, b: unknown) =>
  !!text(a) && text(a).toLowerCase() === text(b).toLowerCase();

/** Whether `owner` blocked `other` by a contact (phone number or e-mail address). */
function contactBlocked(state: BackendState, owner: Member, other: Member): boolean {
  return contactBlocks(state).some(
    (block) =>
      block.by === owner._id &&
      (samePhone(block.phone, other.phone) || sameEmail(block.email, other.email)),
  );
}

export const isPaused = (member: Member) =>
  member.pauseStatus === 'paused' ||
  (member.pauseAccount as { isPaused?: unknown } | undefined)?.isPaused === true;

/** Whether `member`'s own visibility setting lets `viewer` see them. */
function visibleTo(state: BackendState, member: Member, viewer: Member): boolean {
  const { likes } = deckRecord(state);
  switch (member.profileVisibility) {
    case 'invisible':
      return false;
    case 'people_i_like':
      return likes.some((l) => l.from === member._id && l.to === viewer._id);
    case 'only_people_who_liked_me':
      return likes.some((l) => l.from === viewer._id && l.to === member._id);
    default:
      return true;
  }
}

/**
 * Whether `viewer` may be shown `member` in any list: not themselves, not paused or hidden, not
 * blocked either way (as a member or by contact), and not reported by the viewer.
 */
export function mayShow(state: BackendState, viewer: Member, member: Member): boolean {
  if (member._id === viewer._id || isPaused(member) || !visibleTo(state, member, viewer)) {
    return false;
  }
  if (blockedBetween(state, viewer._id, member._id)) return false;
  return !deckRecord(state).reports.some((r) => r.by === viewer._id && r.userId === member._id);
}

/**
 * Whether either member blocked the other, as a member or by a contact (phone number or e-mail
 * address): then neither finds, matches or messages the other.
 */
export function blockedBetween(state: BackendState, a: string, b: string): boolean {
  const blocked = (by: string, userId: string) =>
    deckRecord(state).blocks.some((x) => x.by === by && x.userId === userId);
  if (blocked(a, b) || blocked(b, a)) return true;
  const [first, second] = [state.member(a), state.member(b)];
  if (!first || !second) return false;
  return contactBlocked(state, first, second) || contactBlocked(state, second, first);
}

/**
 * The members the deck and explore may offer the viewer: with a name and photos, not yet liked,
 * and `mayShow`.
 */
export function shownTo(state: BackendState, viewer: Member): Member[] {
  const liked = new Set<string>();
  for (const like of deckRecord(state).likes) if (like.from === viewer._id) liked.add(like.to);
  return [...state.members.values()].filter(
    (m) =>
      !liked.has(m._id) &&
      typeof m.name === 'string' &&
      !!m.name &&
      Array.isArray(m.media) &&
      m.media.length > 0 &&
      mayShow(state, viewer, m),
  );
}

/** The member's town: the stored city, else the first part of the place name. */
export function cityOf(member: Member): string {
  const city = text(member.city) || text(member.locationName).split(',')[0];
  return city.trim().toLowerCase();
}

const genderId = (value: unknown): string => {
  if (typeof value === 'string') return value;
  const id = (value as { _id?: unknown; id?: unknown } | null | undefined)?._id;
  return typeof id === 'string' ? id : '';
};

/**
 * The genders the viewer's "Show me" answer admits, or none for any. A fixture may store several
 * (a member who wants to see everyone); the app itself saves one.
 */
export function preferredGenders(viewer: Member): string[] | undefined {
  const answer = viewer.preference;
  const ids = (Array.isArray(answer) ? answer : [answer]).map(genderId).filter(Boolean);
  return ids.length ? ids : undefined;
}

export const genderOf = (member: Member) => genderId(member.gender);
