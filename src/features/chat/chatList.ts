// The chat tab's rows, read from the server's conversation, match and call records.
import { isRecord, textOf } from '@/lib/records';
import { readRelationshipLists } from '@/lib/relationships';

import {
  callPresentation,
  formatDuration,
  type CallPresentation,
  type DeliveryStatus,
} from './entries';

type Rec = Record<string, unknown>;

/**
 * Zero and false count as present; undefined, null and the empty string do not. So an
 * `unreadCount` of 0 is kept and does not fall through to `unread`.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Returns the earliest present value, or undefined when there is none. The order of the arguments
 * is therefore the order of preference wherever a field has several spellings.
 */
const first = (...values: unknown[]): unknown => values.find(has);

/**
 * `id` prefers the other member's id, while `chatId` prefers the conversation's. `timestamp` is in
 * milliseconds and is 0 when no date could be read, in which case `time` is empty.
 */
export interface ChatListRow {
  id: string;
  chatId: string;
  matchId: string;
  name: string;
  image: string;
  message: string;
  time: string;
  unread: number;
  fromMe: boolean;
  seen: boolean;
  deliveryStatus: DeliveryStatus;
  timestamp: number;
  online?: boolean;
}

export interface RecentMatch {
  id: string;
  matchId: string;
  name: string;
  image: string;
}

/**
 * The raw record stays in the entry, so its own fields are still unknown values that need checking
 * at use. The fields typed as string or boolean are the ones `toCallHistoryEntry` computes.
 */
export type CallHistoryEntry = Rec & {
  id: string;
  outgoing: boolean;
  peerId: string;
  name: string;
  image: string;
  callType?: unknown;
  status?: unknown;
  reason?: unknown;
  duration?: unknown;
  startedAt?: unknown;
  createdAt?: unknown;
  matchId?: unknown;
};

/**
 * A member that is not a record gives an empty id. The outer ids are preferred to the one inside
 * `basicInfo`.
 */
const memberId = (member: unknown) => {
  if (!isRecord(member)) return '';
  const info = isRecord(member.basicInfo) ? member.basicInfo : {};
  return textOf(first(member._id, member.id, info._id));
};

/**
 * The later spread wins: `{ name: 'A', basicInfo: { name: 'B' } }` comes out with the name B. The
 * result is a new object, so the server's record is not changed.
 */
const mergeBasicInfo = (member: unknown): unknown =>
  isRecord(member) && isRecord(member.basicInfo) ? { ...member, ...member.basicInfo } : member;

/** A member's picture: the first photo's address, else the picture fields of the record. */
export function getChatListUserImage(member: unknown): string {
  if (!isRecord(member)) return '';
  const media = Array.isArray(member.media) ? member.media[0] : undefined;
  const photo = Array.isArray(member.photos) ? member.photos[0] : undefined;
  // An empty address counts as missing, so a first media item with an empty `url` still falls
  // through to `mediaUrl`, the photo and then the profile fields.
  return textOf(
    first(
      isRecord(media) ? media.url : undefined,
      isRecord(media) ? media.mediaUrl : undefined,
      isRecord(photo) ? photo.url : undefined,
      typeof photo === 'string' ? photo : undefined,
      member.profileImage,
      member.avatar,
      member.image,
    ),
  );
}

/** The other member of a conversation or a match, `basicInfo` laid over the record. */
export function getOtherUser(record: unknown, viewerId: string): unknown {
  const r = isRecord(record) ? record : {};
  // A member the server has already singled out is taken as it is, without comparing it with the
  // viewer.
  const direct = first(r.otherUser, r.matchedUser, r.partner, r.user, r.profile);
  if (direct) return mergeBasicInfo(direct);
  // The first of the three that is an array is used, even an empty one; the later ones are then
  // not looked at.
  const list = [r.participants, r.members, r.users].find(Array.isArray) as unknown[] | undefined;
  const other = list?.find((member) => memberId(member) !== viewerId);
  // With no other member found, the record itself stands in, which serves replies that put the
  // member's name and picture directly on the row.
  return mergeBasicInfo(other ?? record);
}

/** The payload of a list reply: its `data`, else the body. */
export function unwrapChatListResult(body: unknown): unknown {
  if (isRecord(body) && has(body.data)) return body.data;
  return body ?? {};
}

/**
 * Accepts a bare array or an object holding the array under one of four keys. For `{ data: { data:
 * [...] } }` the unwrapping removes the outer `data` and the lookup here finds the inner one. A
 * reply of another shape gives an empty list.
 */
function conversationList(body: unknown): unknown[] {
  const payload = unwrapChatListResult(body);
  if (Array.isArray(payload)) return payload;
  const p = isRecord(payload) ? payload : {};
  return ([p.chats, p.conversations, p.chatList, p.data].find(Array.isArray) as unknown[]) ?? [];
}

export function previewText(last: unknown): string {
  if (typeof last === 'string') return last || 'Start a conversation';
  if (!isRecord(last)) return 'Start a conversation';
  // Tested before the type, so a deleted photo reads 'Message deleted' and not 'Photo'.
  if (last.deletedForViewer) return 'Message deleted';
  const media = isRecord(last.media) ? last.media : {};
  switch (last.type) {
    case 'image':
      return 'Photo';
    case 'video':
      return 'Video';
    case 'audio':
      return 'Voice message';
    case 'file':
      return textOf(media.name) || 'File';
  }
  // Reached by text messages and by types the switch does not name.
  return textOf(first(last.text, last.content, last.message)) || 'Start a conversation';
}

function senderOf(last: Rec): string {
  const sender = isRecord(last.sender) ? last.sender : {};
  return textOf(first(sender._id, sender.id, last.senderId, last.from, last.userId));
}

/**
 * The flags, dates and status count whoever sent the message. `readBy` is consulted just for the
 * viewer's own messages, and a reader counts when the id is known and is not the viewer's: for
 * viewer 'u1', `['u1']` is unseen and `['u1', 'u2']` is seen.
 */
function isSeen(last: Rec, fromMe: boolean, viewerId: string): boolean {
  const status = textOf(last.status).toLowerCase();
  if (last.seen === true || last.isSeen === true || last.read === true) return true;
  if (has(last.readAt) || has(last.seenAt) || status === 'seen' || status === 'read') return true;
  if (!fromMe || !Array.isArray(last.readBy)) return false;
  return last.readBy.some((reader) => {
    const id = isRecord(reader) ? textOf(first(reader._id, reader.id)) : textOf(reader);
    return id !== '' && id !== viewerId;
  });
}

const timeOfDay = (ms: number) =>
  ms ? new Date(ms).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }) : '';

/**
 * Missing and unreadable dates both become 0. A NaN passed on would make the comparison in
 * `readChatRows` meaningless.
 */
const millis = (value: unknown) => {
  if (!has(value)) return 0;
  const ms = new Date(value as string).getTime();
  return Number.isFinite(ms) ? ms : 0;
};

export function normalizeChat(conversation: unknown, viewerId: string): ChatListRow {
  const c = isRecord(conversation) ? conversation : {};
  const other = getOtherUser(c, viewerId);
  const o = isRecord(other) ? other : {};
  // The last message may be a plain string. It then serves as the preview, while `last` is empty
  // and the time comes from the conversation's own dates.
  const lastValue = first(c.lastMessage, c.latestMessage, c.message);
  const last = isRecord(lastValue) ? lastValue : {};
  // The check for an empty sender keeps a message of unknown origin from matching an empty
  // `viewerId`.
  const fromMe = isRecord(lastValue) && senderOf(last) !== '' && senderOf(last) === viewerId;
  const seen = isRecord(lastValue) && isSeen(last, fromMe, viewerId);
  const timestamp = millis(first(last.createdAt, c.updatedAt, c.createdAt));
  // `unread` ends as a number of at least 0: '3' gives 3, while 'x' and -2 both give 0. `seen`
  // outranks a delivery date, and 'sent' is the fallback even when there is no message.
  return {
    id: textOf(first(o._id, o.id, c.userId, c._id)),
    chatId: textOf(first(c.chatId, c._id, c.matchId)),
    matchId: textOf(c.matchId),
    name: textOf(first(o.name, c.name)) || 'Zorla User',
    image: getChatListUserImage(o) || textOf(c.image),
    message: previewText(lastValue),
    time: timeOfDay(timestamp),
    unread: Math.max(0, Number(first(c.unreadCount, c.unread)) || 0),
    fromMe,
    seen,
    deliveryStatus: seen ? 'seen' : has(last.deliveredAt) ? 'delivered' : 'sent',
    timestamp,
  };
}

/** Rows of a conversations reply, newest first; equal times keep the server's order. */
export function readChatRows(body: unknown, viewerId: string): ChatListRow[] {
  // Rows without an id are dropped before sorting. Undated rows have timestamp 0 and so come after
  // rows dated later than 1970.
  return conversationList(body)
    .map((conversation) => normalizeChat(conversation, viewerId))
    .filter((row) => row.id)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.timestamp - a.row.timestamp || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * When the entry names no separate member, `getOtherUser` returns the entry itself, so `id` can be
 * the entry's own `_id`.
 */
export function normalizeRecentMatch(entry: unknown, viewerId: string): RecentMatch {
  const e = isRecord(entry) ? entry : {};
  const member = getOtherUser(e, viewerId);
  const m = isRecord(member) ? member : {};
  return {
    id: textOf(first(m._id, m.id, e._id)),
    matchId: textOf(first(e.matchId, e._id)),
    name: textOf(m.name) || 'Match',
    image: getChatListUserImage(m),
  };
}

export function readRecentMatches(body: unknown, viewerId: string): RecentMatch[] {
  return readRelationshipLists(body)
    .matches.map((entry) => normalizeRecentMatch(entry, viewerId))
    .filter((match) => match.id);
}

/**
 * `caller` and `receiver` may each be a record or a bare id. With viewer 'u1', caller 'u1' and
 * receiver `{ _id: 'u2' }`, the call is outgoing and `peerId` is 'u2'. An unknown caller makes the
 * call incoming. The raw record is spread first so that the computed fields replace any of the
 * same name.
 */
export function toCallHistoryEntry(record: unknown, viewerId: string): CallHistoryEntry {
  const r = isRecord(record) ? record : {};
  const callerId = textOf(isRecord(r.caller) ? r.caller._id : r.caller);
  const outgoing = callerId !== '' && callerId === viewerId;
  const peer = outgoing ? r.receiver : r.caller;
  return {
    ...r,
    id: textOf(r._id),
    outgoing,
    peerId: textOf(isRecord(peer) ? peer._id : peer),
    name: (isRecord(peer) && textOf(peer.name)) || 'Zorla User',
    image: getChatListUserImage(peer),
  };
}

/**
 * A body without a `calls` array gives no entries. The server's order is kept.
 */
export function readCallEntries(body: unknown, viewerId: string): CallHistoryEntry[] {
  const calls = isRecord(body) && Array.isArray(body.calls) ? body.calls : [];
  return calls.map((call) => toCallHistoryEntry(call, viewerId));
}

/** The same table as the conversation's call entries, read from the record as it came. */
export function getChatListCallPresentation(entry: CallHistoryEntry): CallPresentation {
  return callPresentation(entry.callType, entry.status, entry.reason, entry.outgoing);
}

export const formatChatListCallDuration = formatDuration;

export function formatCallTime(value: unknown): string {
  const ms = millis(value);
  if (!ms) return '';
  return new Date(ms).toLocaleString(undefined, {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The muted line under a call row's name: label, duration when not 0, and when. */
/** The call row's line in its two parts: the label, and the duration and time that follow it. */
export function callLineParts(entry: CallHistoryEntry): { label: string; details: string[] } {
  const details: string[] = [];
  // A missing duration becomes NaN and null becomes 0, and neither is shown. Rounding down also
  // leaves out a fraction such as 0.4, while '75' is passed on as 75.
  const seconds = Number(entry.duration);
  if (Number.isFinite(seconds) && Math.floor(seconds) > 0)
    details.push(formatChatListCallDuration(seconds));
  const when = formatCallTime(first(entry.startedAt, entry.createdAt));
  if (when) details.push(when);
  return { label: getChatListCallPresentation(entry).label, details };
}

/**
 * The label comes first; with neither duration nor time it stands alone, without a separator.
 */
export function callLine(entry: CallHistoryEntry): string {
  const { label, details } = callLineParts(entry);
  return [label, ...details].join(' · ');
}

/**
 * Matches the name and the preview as one string, ignoring case. A blank search returns the same
 * array, not a copy.
 */
export function searchRows(rows: ChatListRow[], search: string): ChatListRow[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return rows;
  return rows.filter((row) => `${row.name} ${row.message}`.toLowerCase().includes(needle));
}

/**
 * Looks at the name alone, so a call's label or time cannot be searched for.
 */
export function searchCalls(calls: CallHistoryEntry[], search: string): CallHistoryEntry[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return calls;
  return calls.filter((call) => call.name.toLowerCase().includes(needle));
}
