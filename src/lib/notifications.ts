/**
 * The in-app notification record and the rules the notification list lives by: how a record is
 * read, how much it adds to the unread count, how a live arrival joins the list and where opening
 * it leads.
 */

import { isRecord, scalarText } from './records';

export type NotificationData = Record<string, unknown>;

export interface UserNotification {
  /** The first non-empty of `_id`, `notificationId` and `data.notificationId`; "" when none. */
  _id: string;
  type?: string;
  title?: string;
  message?: string;
  read: boolean;
  count?: unknown;
  createdAt: string;
  updatedAt: string;
  actionUrl?: unknown;
  actorUserId?: unknown;
  data: NotificationData;
  [field: string]: unknown;
}

/** The first value that is present and not empty text. */
function firstFilled(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && scalarText(value) !== '');
}

/** The value as trimmed text, "" when missing. */
export const clean = (value: unknown): string => scalarText(value).trim();

export function notificationId(raw: unknown): string {
  if (!isRecord(raw)) return '';
  const data = isRecord(raw.data) ? raw.data : {};
  return scalarText(firstFilled(raw._id, raw.notificationId, data.notificationId));
}

export function normalizeNotification(raw: unknown): UserNotification {
  const record = isRecord(raw) ? raw : {};
  const now = new Date().toISOString();
  const createdAt = firstFilled(record.createdAt) ?? now;
  return {
    ...record,
    _id: notificationId(record),
    read: Boolean(record.read),
    data: isRecord(record.data) ? record.data : {},
    createdAt: createdAt as string,
    updatedAt: (firstFilled(record.updatedAt) ?? createdAt) as string,
  };
}

/** How many unread items one notification stands for: `count`, else `data.messageCount`, else 1. */
export function notificationWeight(notification: UserNotification): number {
  const count = Number(notification.count);
  const messages = Number(notification.data.messageCount);
  // Anything that is not a positive number falls through to the next field.
  const value = count > 0 ? count : messages > 0 ? messages : 1;
  return Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 1;
}

export function countUnread(
  notifications: readonly UserNotification[],
  opened: ReadonlySet<string>,
): number {
  let total = 0;
  for (const notification of notifications) {
    if (notification.read || (notification._id && opened.has(notification._id))) continue;
    total += notificationWeight(notification);
  }
  return total;
}

export const isRingingCall = (notification: UserNotification): boolean =>
  notification.type === 'call' && notification.data.status === 'ringing';

/**
 * The list with a live arrival in front. Older copies of it go (same non-empty id; for a call,
 * the same call), so the list holds one notification per call, the newest. A notification
 * without an id replaces nothing.
 */
export function withArrival(
  list: readonly UserNotification[],
  arrival: UserNotification,
): UserNotification[] {
  const callId = arrival.type === 'call' ? scalarText(arrival.data.callId) : '';
  const rest = list.filter((held) => {
    if (arrival._id && held._id === arrival._id) return false;
    if (callId && held.type === 'call' && scalarText(held.data.callId) === callId) return false;
    return true;
  });
  return [arrival, ...rest];
}

export type NotificationRoute =
  | { pathname: '/chat/[id]'; params: Record<string, string> }
  | { pathname: '/match/[id]'; params: Record<string, string> }
  | '/(pages)/matches';

const pick = (...values: unknown[]) => clean(firstFilled(...values));

/**
 * Where opening a notification leads, or nothing. A link the server sends, whatever its form, is
 * only searched for words that choose among these routes; it is never opened itself.
 */
export function getNotificationRoute(notification: UserNotification): NotificationRoute | null {
  const { data, type } = notification;
  const sender = pick(data.senderId, notification.actorUserId);

  if (type === 'message' && sender) {
    return {
      pathname: '/chat/[id]',
      params: {
        id: sender,
        matchId: pick(data.matchId),
        name: pick(data.senderName, notification.title, 'Zorla User'),
        image: pick(data.senderImage),
        returnTo: '/notifications',
      },
    };
  }

  if (type === 'match') {
    const matchId = pick(data.matchId);
    const memberId = pick(data.matchedUserId, notification.actorUserId);
    if (!matchId && !memberId) return '/(pages)/matches';
    return {
      pathname: '/match/[id]',
      params: {
        id: matchId || memberId,
        matchId,
        userId: memberId,
        name: pick(data.matchedUserName),
        image: pick(data.matchedUserImage),
      },
    };
  }

  if (type === 'call' && data.status !== 'ringing') {
    const caller = pick(data.callerId, notification.actorUserId);
    if (caller) {
      return {
        pathname: '/chat/[id]',
        params: {
          id: caller,
          matchId: pick(data.matchId),
          name: pick(data.callerName, notification.title, 'Zorla User'),
          image: pick(data.callerAvatar),
          returnTo: '/notifications',
        },
      };
    }
  }

  const link = pick(notification.actionUrl, data.actionUrl);
  if (link.includes('/chat/') && sender) {
    return { pathname: '/chat/[id]', params: { id: sender, returnTo: '/notifications' } };
  }
  if (link.includes('match')) return '/(pages)/matches';
  return null;
}
