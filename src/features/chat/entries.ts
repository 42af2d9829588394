// The entries of a conversation's timeline, made from the server's records, and how they read.

import { isRecord, textOf } from '@/lib/records';
import { ACCENT } from '@/ui/color';

type Rec = Record<string, unknown>;

/**
 * Zero and false count as present; undefined, null and the empty string do not.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== '';

export type DeliveryStatus = 'sent' | 'delivered' | 'seen';

/**
 * A message as the timeline shows it, with defaults filled in by normalizeMessage. The server's
 * record stays in raw.
 */
export interface ChatMessageItem {
  id: string;
  type: string;
  text: string;
  uri: string;
  duration: number;
  fromMe: boolean;
  time: string;
  createdAt: string;
  deliveryStatus: DeliveryStatus;
  reaction: string;
  deleted: boolean;
  raw: Rec;
  replyTo?: { text?: string; type?: string } & Rec;
  /**
   * Messages carry no kind, while calls and days do, so checking kind tells the three members of
   * ChatItem apart.
   */
  kind?: undefined;
}

export interface ChatCallItem {
  id: string;
  kind: 'call';
  callType: 'audio' | 'video';
  status: string;
  duration: number;
  reason: string;
  fromMe: boolean;
  time: string;
  createdAt: string;
  raw: Rec;
}

export interface ChatDayItem {
  id: string;
  kind: 'day';
  label: string;
}

export type ChatItem = ChatMessageItem | ChatCallItem | ChatDayItem;

export interface CallPresentation {
  label: string;
  color: string;
  icon: 'arrow-up' | 'arrow-down' | 'close' | 'alert';
}

/** A record's id: `_id`, else `id`, as text; empty when it has neither. */
export function messageId(record: unknown): string {
  if (!isRecord(record)) return '';
  if (has(record._id)) return textOf(record._id);
  if (has(record.id)) return textOf(record.id);
  return '';
}

/** Ids compared as text; two absent ids are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  const side = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return side(a) === side(b);
}

/**
 * A sender or caller may come as a whole record or as a bare id; a record gives its _id, anything
 * else passes through unchanged.
 */
const idOfSide = (value: unknown) => (isRecord(value) ? value._id : value);

/**
 * Midnight in the device's time zone. The date is copied first, so a Date passed in is not
 * changed.
 */
export function startOfDay(time: Date | string | number): Date {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * The strongest evidence wins: a record with both a seen and a delivered time is seen. Anything
 * unrecognised, including a value that is not a record, falls back to sent.
 */
export function getDeliveryStatus(record: unknown): DeliveryStatus {
  const r = isRecord(record) ? record : {};
  const status = textOf(r.status).toLowerCase();
  if (
    r.seen === true ||
    r.isSeen === true ||
    has(r.seenAt) ||
    has(r.readAt) ||
    status === 'seen' ||
    status === 'read'
  )
    return 'seen';
  if (has(r.deliveredAt) || status === 'delivered') return 'delivered';
  return 'sent';
}

/**
 * A missing time and one that cannot be parsed both read as "Now"; otherwise the hour and minute
 * follow the device's locale.
 */
export function formatMessageTime(time: unknown): string {
  if (!has(time)) return 'Now';
  const date = new Date(time as string);
  if (Number.isNaN(date.getTime())) return 'Now';
  return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** "Today", "Yesterday", else the weekday, day and month, with the year only when it differs. */
export function formatDayLabel(time: Date | string | number, now = new Date()): string {
  const day = startOfDay(time);
  const today = startOfDay(now);
  const yesterday = new Date(today);
  // Stepping by calendar day rather than by 24 hours stays right when the clocks change. It also
  // crosses months: on 1 March, setDate(0) gives the last day of February.
  yesterday.setDate(today.getDate() - 1);
  if (day.getTime() === today.getTime()) return 'Today';
  if (day.getTime() === yesterday.getTime()) return 'Yesterday';
  return day.toLocaleDateString(undefined, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    ...(day.getFullYear() !== today.getFullYear() ? { year: 'numeric' } : {}),
  });
}

/**
 * The id depends on the local date alone, so two times on the same day give the same id. The month
 * counts from zero: 5 March 2024 becomes day-2024-2-5.
 */
export function dayItem(time: Date | string | number, now = new Date()): ChatDayItem {
  const day = startOfDay(time);
  return {
    id: `day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    kind: 'day',
    label: formatDayLabel(day, now),
  };
}

/**
 * Turns "12" into 12, and missing or non-numeric input into 0. Negative numbers pass through here;
 * formatDuration clamps them.
 */
const seconds = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Builds a message entry from a loosely shaped record, accepting several places for the same fact:
 * the type falls back from the record to its media and then to text, and the uri from media to
 * image to audio. A value that is not a record is read as an empty one instead of throwing.
 */
export function normalizeMessage(record: unknown, ownId: unknown): ChatMessageItem {
  const r = isRecord(record) ? record : {};
  const media = isRecord(r.media) ? r.media : {};
  const reaction = isRecord(r.reaction) ? r.reaction : {};
  const deleted = !!r.deletedForViewer;
  const type = textOf(r.type) || textOf(media.kind) || 'text';
  return {
    id: messageId(r),
    type,
    text: deleted ? 'This message was deleted' : textOf(r.text),
    uri: textOf(media.url) || textOf(r.image) || textOf(r.audio),
    duration: seconds(r.duration),
    fromMe: sameId(idOfSide(r.senderId), ownId),
    time: formatMessageTime(r.createdAt),
    createdAt: has(r.createdAt) ? textOf(r.createdAt) : new Date().toISOString(),
    deliveryStatus: getDeliveryStatus(r),
    reaction: textOf(reaction.emoji),
    deleted,
    raw: r,
    // A reply whose original came as a bare id still shows that it answers something.
    replyTo: isRecord(r.replyTo) ? r.replyTo : has(r.replyTo) ? {} : undefined,
  };
}

/**
 * The call counterpart of normalizeMessage. The prefix keeps a call's id apart from a message's id
 * in the same timeline, any type other than video counts as audio, and an empty status reads as
 * completed.
 */
export function normalizeCall(record: unknown, ownId: unknown): ChatCallItem {
  const r = isRecord(record) ? record : {};
  // The start time is preferred and the creation time fills in. The displayed time and createdAt
  // both use this choice, so they agree.
  const started = has(r.startedAt) ? r.startedAt : r.createdAt;
  return {
    id: `call-${messageId(r)}`,
    kind: 'call',
    callType: r.callType === 'video' ? 'video' : 'audio',
    status: textOf(r.status) || 'completed',
    duration: seconds(r.duration),
    reason: textOf(r.reason),
    fromMe: sameId(idOfSide(r.caller), ownId),
    time: formatMessageTime(started),
    createdAt: has(started) ? textOf(started) : new Date().toISOString(),
    raw: r,
  };
}

/** Replaces the entry with the item's id in place, overlaid with the item; else appends it. */
export function upsertMessage<T extends { id: string }>(list: readonly T[], item: T): T[] {
  // An item without an id cannot be matched later, so it is left out; the caller still gets a new
  // array.
  if (!item.id) return [...list];
  const index = list.findIndex((entry) => entry.id === item.id);
  if (index < 0) return [...list, item];
  const next = [...list];
  // Fields missing from the item keep their old value, but a field that is present and undefined
  // overwrites it.
  next[index] = { ...list[index], ...item };
  return next;
}

/** Whole minutes, a colon and two-digit seconds; non-numbers and negatives are 0. */
export function formatDuration(value: unknown): string {
  // Fractions are dropped: 75.9 gives 75, shown as 1:15. Minutes do not roll over into hours, so
  // 3661 reads 61:01.
  const total = Math.max(0, Math.floor(seconds(value)));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export const formatChatDetailCallDuration = formatDuration;

/** The call table both the conversation and the chat tab's calls list read. */
export function callPresentation(
  callType: unknown,
  status: unknown,
  reason: unknown,
  outgoing: boolean,
): CallPresentation {
  const kind = callType === 'video' ? 'video' : 'audio';
  const s = textOf(status).toLowerCase();
  const why = textOf(reason).toLowerCase();
  // Each status lists the caller's wording first and the receiver's second; the direction picks
  // one, and both share the colour.
  const pick = (
    own: [string, CallPresentation['icon']],
    peer: [string, CallPresentation['icon']],
    color: string,
  ): CallPresentation => {
    const [label, icon] = outgoing ? own : peer;
    return { label, icon, color };
  };
  // This comes first so that a no-answer reason wins over the status: a cancelled call with that
  // reason reads as missed, not cancelled.
  if (s === 'missed' || why === 'no-answer')
    return pick(
      [`Not received ${kind} call`, 'arrow-up'],
      [`Missed incoming ${kind} call`, 'arrow-down'],
      '#E5484D',
    );
  // The caller sees the same wording as for a missed call; the receiver's own entry says that the
  // call was declined.
  if (s === 'rejected')
    return pick(
      [`Not received ${kind} call`, 'arrow-up'],
      [`Declined incoming ${kind} call`, 'close'],
      '#E5484D',
    );
  if (s === 'cancelled')
    return pick(
      [`Cancelled outgoing ${kind} call`, 'close'],
      [`Cancelled incoming ${kind} call`, 'close'],
      '#D97706',
    );
  if (s === 'failed')
    return pick(
      [`Failed outgoing ${kind} call`, 'alert'],
      [`Failed incoming ${kind} call`, 'alert'],
      '#E5484D',
    );
  if (s === 'completed')
    return pick(
      [`Outgoing ${kind} call ended`, 'arrow-up'],
      [`Incoming ${kind} call ended`, 'arrow-down'],
      '#239B56',
    );
  if (s === 'accepted')
    return pick(
      [`Outgoing ${kind} call connected`, 'arrow-up'],
      [`Incoming ${kind} call connected`, 'arrow-down'],
      '#239B56',
    );
  // An unknown or empty status gets neutral wording that shows just the direction and the kind.
  return pick(
    [`Outgoing ${kind} call`, 'arrow-up'],
    [`Incoming ${kind} call`, 'arrow-down'],
    ACCENT,
  );
}

export function getChatDetailCallPresentation(item: ChatCallItem): CallPresentation {
  const reason = item.reason || textOf(item.raw?.reason);
  return callPresentation(item.callType, item.status, reason, item.fromMe);
}
