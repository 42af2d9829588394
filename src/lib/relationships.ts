/**
 * Readers for the reply of "/users/relationships": likes sent, likes received and matches, which
 * servers have delivered under many key names and entry shapes over time.
 */

import { idText, isRecord, nonEmptyText } from './records';

type Rec = Record<string, unknown>;

export type RelationshipRole = 'sent' | 'received' | 'match';

export interface RelationshipLists {
  sent: unknown[];
  received: unknown[];
  matches: unknown[];
}

export interface RelationshipCard {
  /** The other member's id, as text; empty when the entry carries none. */
  id: string;
  name: string;
  age?: string | number;
  image?: string;
  liked: boolean;
  isSuperLike?: boolean;
  matchId?: string;
  accessType: RelationshipRole;
}

export type LikesTab = 'All' | 'You Liked' | 'Who Liked Me' | 'Matches';

export const LIKES_TABS: LikesTab[] = ['All', 'You Liked', 'Who Liked Me', 'Matches'];

/** Present and neither null, false, zero nor the empty text. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

const normalKey = (key: string) => key.replace(/[_-]/g, '').toLowerCase();

/**
 * Depth-first search of an object for a key that, with "_" and "-" removed and lower-cased, is one
 * of `keys` and whose value passes `accept`. An object's own keys come before its nested objects;
 * lists are never entered.
 */
export function findNestedValue(
  value: unknown,
  keys: readonly string[],
  accept: (found: unknown) => boolean,
  seen: Set<object> = new Set(),
): unknown {
  if (!isRecord(value) || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    if (keys.includes(normalKey(key)) && accept(inner)) return inner;
  }
  for (const inner of Object.values(value)) {
    if (!isRecord(inner)) continue;
    const found = findNestedValue(inner, keys, accept, seen);
    if (found !== undefined) return found;
  }
  return undefined;
}

const LIST_KEYS: Record<keyof RelationshipLists, { holder: string[]; search: string[] }> = {
  sent: {
    holder: ['sent', 'sentLikes', 'youLiked'],
    search: ['sent', 'sentlikes', 'youliked', 'likesgiven', 'outgoinglikes'],
  },
  received: {
    holder: ['received', 'receivedLikes', 'likedYou', 'whoLikedMe'],
    search: [
      'received',
      'receivedlikes',
      'likedyou',
      'wholikedme',
      'incominglikes',
      'likesreceived',
    ],
  },
  matches: {
    holder: ['matches', 'matchedUsers'],
    search: ['matches', 'matchedusers', 'mutualmatches'],
  },
};

/** The body's `data` when set, else the body. */
export function relationshipsPayload(body: unknown): Rec {
  const data = isRecord(body) ? body.data : undefined;
  if (isSet(data) && isRecord(data)) return data;
  return isRecord(body) ? body : {};
}

/** The three lists of a reply body; a list that is nowhere is empty. */
export function readRelationshipLists(body: unknown): RelationshipLists {
  const payload = relationshipsPayload(body);
  const holder = isRecord(payload.relationships) ? payload.relationships : payload;
  const pick = (name: keyof RelationshipLists): unknown[] => {
    const { holder: keys, search } = LIST_KEYS[name];
    for (const key of keys) {
      const value = holder[key];
      if (Array.isArray(value)) return value;
    }
    const found = findNestedValue(payload, search, Array.isArray);
    return Array.isArray(found) ? found : [];
  };
  return { sent: pick('sent'), received: pick('received'), matches: pick('matches') };
}

const ROLE_KEYS: Record<RelationshipRole, string[]> = {
  sent: ['likedUser', 'likedUserId', 'receiver', 'targetUser', 'toUser', 'to'],
  received: ['likedBy', 'likedByUser', 'liker', 'sender', 'sourceUser', 'fromUser', 'from'],
  match: ['matchedUser', 'otherUser', 'partner'],
};

/** A member record's id: `_id`, else `id`, else `basicInfo._id`; as text. */
function memberIdOf(member: unknown): string {
  if (!isRecord(member)) return '';
  const info = isRecord(member.basicInfo) ? member.basicInfo : {};
  return idText(firstSet(member._id, member.id, info._id)) ?? '';
}

/**
 * The other member of an entry in the given role: the role's keys, for a match the member of
 * `users` who is not the viewer, then `user`, `profile`, else the entry itself; `basicInfo`
 * fields lie over the record's own.
 */
export function getRelationshipUser(
  entry: unknown,
  role: RelationshipRole,
  viewerId = '',
): unknown {
  if (!isSet(entry)) return undefined;
  const record = isRecord(entry) ? entry : {};
  let member = firstSet(...ROLE_KEYS[role].map((key) => record[key]));
  if (!isSet(member) && role === 'match' && Array.isArray(record.users)) {
    member = record.users.find((user) => isSet(user) && memberIdOf(user) !== String(viewerId));
  }
  if (!isSet(member)) member = firstSet(record.user, record.profile, entry);
  if (isRecord(member) && isRecord(member.basicInfo)) return { ...member, ...member.basicInfo };
  return member;
}

const IMAGE_KEYS = [
  'url',
  'mediaurl',
  'secureurl',
  'profileimage',
  'profilephoto',
  'avatar',
  'image',
  'photo',
];

/** Depth first through objects and lists: the first picture-like key holding a text. */
export function findNestedImage(value: unknown, seen: Set<object> = new Set()): string | undefined {
  if (!value || typeof value !== 'object' || seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const inner of value) {
      const found = findNestedImage(inner, seen);
      if (found) return found;
    }
    return undefined;
  }
  const entries = Object.entries(value as Rec);
  for (const [key, inner] of entries) {
    if (IMAGE_KEYS.includes(normalKey(key)) && typeof inner === 'string' && inner) return inner;
  }
  for (const [, inner] of entries) {
    const found = findNestedImage(inner, seen);
    if (found) return found;
  }
  return undefined;
}

/** The picture of a card: the member's own picture fields, else any picture in the entry. */
export function getImageUrl(member: unknown, entry: unknown): string | undefined {
  const m = isRecord(member) ? member : {};
  const media = Array.isArray(m.media) && isRecord(m.media[0]) ? m.media[0] : {};
  const photo = Array.isArray(m.photos) ? m.photos[0] : undefined;
  const own = [
    media.url,
    media.mediaUrl,
    media.secure_url,
    isRecord(photo) ? photo.url : undefined,
    typeof photo === 'string' ? photo : undefined,
    m.profileImage,
    m.avatar,
    m.image,
  ].find(isSet);
  return nonEmptyText(own) ?? findNestedImage(entry);
}

/** Whether the entry (not the member) marks a super-like. */
export function isSuperLikeEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  if (entry.isSuperLike === true || entry.superLike === true) return true;
  const like = isRecord(entry.like) ? entry.like : {};
  const kind = firstSet(entry.relationshipType, entry.reactionType, entry.type, like.type);
  return isSet(kind) && normalKey(String(kind)) === 'superlike';
}

function cardOf(entry: unknown, role: RelationshipRole, viewerId: string): RelationshipCard {
  const member = getRelationshipUser(entry, role, viewerId);
  const m = isRecord(member) ? member : {};
  const own = isRecord(entry) ? entry : {};
  const age =
    isSet(m.age) && (typeof m.age === 'number' || typeof m.age === 'string') ? m.age : undefined;
  return {
    id: idText(firstSet(m._id, m.id, own._id)) ?? '',
    name: nonEmptyText(m.name) ?? 'Zorla User',
    age,
    image: getImageUrl(member, entry),
    liked: role !== 'received',
    accessType: role,
  };
}

export function normalizeSent(entry: unknown): RelationshipCard {
  return { ...cardOf(entry, 'sent', ''), isSuperLike: isSuperLikeEntry(entry) };
}

export function normalizeReceived(entry: unknown): RelationshipCard {
  return { ...cardOf(entry, 'received', ''), isSuperLike: isSuperLikeEntry(entry) };
}

export function normalizeMatchCard(entry: unknown, viewerId: string): RelationshipCard {
  const own = isRecord(entry) ? entry : {};
  const matchId = idText(firstSet(own.matchId, own._id));
  return { ...cardOf(entry, 'match', viewerId), ...(matchId ? { matchId } : {}) };
}

/** Keeps the first card of each member; cards without an id are never dropped. */
export function uniqueCards(cards: RelationshipCard[]): RelationshipCard[] {
  const seen = new Set<string>();
  return cards.filter((card, index) => {
    const key = card.id ? `id:${card.id}` : `${card.accessType}:${index}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The cards of one pill, from the last loaded lists and the people liked back from this tab. */
export function buildTabCards(
  lists: RelationshipLists,
  tab: LikesTab,
  likedBack: ReadonlySet<string>,
  viewerId: string,
): RelationshipCard[] {
  const matches = lists.matches.map((entry) => normalizeMatchCard(entry, viewerId));
  const received = lists.received.map(normalizeReceived);
  const superLikers = new Set(received.filter((c) => c.isSuperLike && c.id).map((c) => c.id));

  const youLiked = () =>
    uniqueCards([
      ...lists.sent.map(normalizeSent),
      ...matches.map((card): RelationshipCard => ({ ...card, accessType: 'sent' })),
    ]);
  const whoLikedMe = () =>
    uniqueCards([
      ...matches.map((card): RelationshipCard => ({ ...card, accessType: 'received' })),
      ...received,
    ]).map((card) => ({
      ...card,
      isSuperLike: !!card.isSuperLike || superLikers.has(card.id),
      liked: card.liked || likedBack.has(card.id),
    }));

  switch (tab) {
    case 'You Liked':
      return youLiked();
    case 'Who Liked Me':
      return whoLikedMe();
    case 'Matches':
      return matches;
    default:
      return [...youLiked(), ...whoLikedMe(), ...matches];
  }
}

/** The label of a card's status button. */
export function relationshipLabel(card: Pick<RelationshipCard, 'accessType' | 'isSuperLike'>) {
  if (card.accessType === 'match') return 'Say Hello';
  if (card.accessType === 'sent') return card.isSuperLike ? 'You Super Liked' : 'You Liked';
  return card.isSuperLike ? 'Super Liked You' : 'Liked You';
}

/** "Name, age", or the name alone when the age is missing. */
export function cardNameLine(card: Pick<RelationshipCard, 'name' | 'age'>): string {
  return card.age === undefined ? card.name : `${card.name}, ${String(card.age)}`;
}

// The match screen reads the same reply by a shorter chain of its own.

/** The relationships of a reply body: `data.data`, else the body, with `relationships` inside. */
export function unwrapRelationships(body: unknown): Rec {
  const b = isRecord(body) ? body : {};
  const payload = isRecord(b.data) ? b.data : b;
  return isRecord(payload.relationships) ? payload.relationships : payload;
}

/** The picture of a member record, as the match screen reads it. */
export function getImage(member: unknown): string {
  if (!isRecord(member)) return '';
  const media = Array.isArray(member.media) && isRecord(member.media[0]) ? member.media[0] : {};
  const photo = Array.isArray(member.photos) ? member.photos[0] : undefined;
  const found = [
    member.profile_image,
    media.url,
    media.mediaUrl,
    media.secure_url,
    media.src,
    isRecord(photo) ? photo.url : photo,
    member.profileImage,
    member.avatar,
    member.image,
  ].find((value) => typeof value === 'string' && value);
  return (found as string | undefined) ?? '';
}

/** The other member of a match entry: `otherUser`, `matchedUser`, else the other of `users`. */
export function matchOtherMember(entry: unknown, viewerId: string): Rec | undefined {
  if (!isRecord(entry)) return undefined;
  for (const candidate of [entry.otherUser, entry.matchedUser]) {
    if (isRecord(candidate)) return candidate;
  }
  if (!Array.isArray(entry.users)) return undefined;
  const other = entry.users.find(
    (user) => isRecord(user) && idText(user._id ?? user.id) !== String(viewerId),
  );
  return isRecord(other) ? other : undefined;
}

export interface MatchLinkParams {
  id: string;
  matchId: string;
  userId: string;
  name: string;
  image: string;
}

/**
 * The first of the member's matches that the link names, by match id or by the matched member's
 * id. An empty id from the link names nothing.
 */
export function findMatchEntry(
  matches: unknown[],
  params: Pick<MatchLinkParams, 'id' | 'matchId' | 'userId'>,
  viewerId: string,
): Rec | undefined {
  const matchId = params.matchId || params.id;
  const memberId = params.userId || params.id;
  const found = matches.find((entry) => {
    if (!isRecord(entry)) return false;
    const entryId = idText(entry.matchId) || idText(entry._id);
    if (matchId && entryId === matchId) return true;
    const other = matchOtherMember(entry, viewerId);
    const otherId = other ? idText(other._id) || idText(other.id) : '';
    return !!memberId && otherId === memberId;
  });
  return isRecord(found) ? found : undefined;
}

export interface MatchView {
  /** True once the server listed the match; only then may the link's name be shown. */
  confirmed: boolean;
  matchId: string;
  memberId: string;
  name: string;
  image: string;
  firstName: string;
}

export const FALLBACK_MATCH_NAME = 'your match';

/**
 * What the match screen shows. A link can be forged, so its name stands in only beside a match
 * the server confirmed, its picture address is never used, and the greeting goes only to the
 * member the server listed.
 */
export function matchView(entry: Rec | undefined, params: MatchLinkParams, viewerId: string) {
  const other = entry ? matchOtherMember(entry, viewerId) : undefined;
  const info = other && isRecord(other.basicInfo) ? other.basicInfo : {};
  const name =
    (entry &&
      (nonEmptyText(other?.name) ?? nonEmptyText(info.name) ?? nonEmptyText(params.name))) ||
    FALLBACK_MATCH_NAME;
  const view: MatchView = {
    confirmed: !!entry,
    matchId: (entry && (idText(entry.matchId) || idText(entry._id))) || params.matchId || params.id,
    memberId: (other && (idText(other._id) || idText(other.id))) || '',
    name,
    image: getImage(other),
    firstName: name.split(' ')[0] || name,
  };
  return view;
}

/** "Hello, Ana!", or "Hello, there!" when the name is unknown. */
export function greetingMessage(view: Pick<MatchView, 'name' | 'firstName'>): string {
  return `Hello, ${view.name === FALLBACK_MATCH_NAME ? 'there' : view.firstName}!`;
}
