import type { Router } from 'express';

import type { StoredCall, StoredMessage } from '../chatStore';
import type { Realtime } from '../realtime';
import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { BackendState, Member } from '../state';

type Field = Record<string, unknown>;

export interface StoredNotification extends Field {
  _id: string;
  type: string;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

interface NotificationRecord {
  /** Each member's notifications, newest last. */
  byMember: Map<string, StoredNotification[]>;
  next: number;
}

const records = new WeakMap<BackendState, NotificationRecord>();

function notificationRecord(state: BackendState): NotificationRecord {
  let record = records.get(state);
  if (!record) {
    record = { byMember: new Map(), next: 1 };
    records.set(state, record);
  }
  return record;
}

/** Forgets every notification, for tests that share one backend. */
export function clearNotifications(state: BackendState): void {
  notificationRecord(state).byMember.clear();
}

/** A member's notifications as the server lists them, newest first. */
export function notificationsOf(state: BackendState, memberId: string): StoredNotification[] {
  return [...(notificationRecord(state).byMember.get(memberId) ?? [])].reverse();
}

/**
 * Stores a notification for a member and sends it to their open connections at once. Fields the
 * record leaves out get the server's: an id, unread, and the time now.
 */
export function notify(
  { state, realtime }: { state: BackendState; realtime: Realtime },
  memberId: string,
  fields: Field & { type: string },
): StoredNotification {
  const record = notificationRecord(state);
  const now = new Date().toISOString();
  const notification: StoredNotification = {
    _id: `n${record.next++}`,
    read: false,
    createdAt: now,
    updatedAt: now,
    ...fields,
  };
  const list = record.byMember.get(memberId) ?? [];
  list.push(notification);
  record.byMember.set(memberId, list);
  realtime.emitTo(memberId, 'user-notification', notification);
  return notification;
}

/** The preference that lets each kind of notification through; kinds without one always go. */
const PREFERENCE_OF: Record<string, string> = {
  message: 'messages',
  like: 'likes',
  superlike: 'superLikes',
  match: 'matches',
};

/** Whether the member's own notification preferences let this kind reach them. */
export function wantsNotification(member: Member | undefined, type: string): boolean {
  const preference = PREFERENCE_OF[type];
  const preferences = member?.notificationPreferences as Record<string, unknown> | undefined;
  return !preference || preferences?.[preference] !== false;
}

/** As `notify`, for what the server makes of members' doings: only what the member lets through. */
export function notifyIfWanted(
  backend: { state: BackendState; realtime: Realtime },
  memberId: string,
  fields: Field & { type: string },
): StoredNotification | undefined {
  if (!wantsNotification(backend.state.member(memberId), fields.type)) return undefined;
  return notify(backend, memberId, fields);
}

const photoOf = (member: Member | undefined): string => {
  const media = Array.isArray(member?.media) ? (member.media as Field[]) : [];
  return typeof media[0]?.url === 'string' ? media[0].url : '';
};

const nameOf = (member: Member | undefined) =>
  typeof member?.name === 'string' && member.name ? member.name : 'Someone';

/** What the member who was liked hears of a like or a super like. */
export function likeNotification(
  from: Member,
  type: 'like' | 'superlike',
): Field & {
  type: string;
} {
  const superLike = type === 'superlike';
  return {
    type,
    title: superLike ? 'New super like' : 'New like',
    message: `${nameOf(from)} ${superLike ? 'super liked' : 'liked'} you`,
    actorUserId: from._id,
    actionUrl: '/matches',
    data: { type, likedById: from._id, likedByName: nameOf(from), likedByImage: photoOf(from) },
  };
}

/** How a message's attachment reads in its notification. */
const ATTACHMENT_NAMES: Record<string, string> = {
  image: 'photo',
  audio: 'voice note',
  video: 'video',
};

/** What the receiver of a chat message hears of it. */
export function messageNotification(
  sender: Member,
  message: StoredMessage,
): Field & { type: string } {
  return {
    type: 'message',
    title: nameOf(sender),
    message:
      message.type === 'text'
        ? message.text
        : `Sent you a ${ATTACHMENT_NAMES[message.type] ?? message.type}`,
    actorUserId: sender._id,
    actionUrl: `/chat/${sender._id}`,
    data: {
      type: 'message',
      senderId: sender._id,
      senderName: nameOf(sender),
      senderImage: photoOf(sender),
      matchId: message.matchId,
      messageId: message._id,
      messageCount: 1,
    },
  };
}

/** A finished call as its notification reads, such as "Missed video call". */
function callOutcome(call: StoredCall): string {
  const kind = call.callType === 'video' ? 'video' : 'voice';
  if (call.status === 'rejected') return `Declined ${kind} call`;
  if (call.status === 'missed' || call.status === 'cancelled') return `Missed ${kind} call`;
  return `Call ${call.status}`;
}

/** What the receiver of a call hears of it; the call's status decides how the card reads. */
export function callNotification(caller: Member, call: StoredCall): Field & { type: string } {
  return {
    type: 'call',
    title: nameOf(caller),
    message: call.status === 'ringing' ? 'is calling you' : callOutcome(call),
    actorUserId: caller._id,
    data: {
      type: 'call',
      status: call.status,
      callId: call._id,
      callType: call.callType,
      callerId: caller._id,
      callerName: nameOf(caller),
      callerAvatar: photoOf(caller),
      receiverId: call.receiver,
      matchId: call.matchId,
      duration: call.duration,
    },
  };
}

/** Marks read the member's message notifications from `senderId`, once they saw the messages. */
export function markMessageNotificationsRead(
  state: BackendState,
  memberId: string,
  senderId: string,
): void {
  for (const notification of notificationRecord(state).byMember.get(memberId) ?? []) {
    const data = notification.data as Field | undefined;
    if (notification.type === 'message' && data?.senderId === senderId) notification.read = true;
  }
}

/** The notification list and marking one read. */
export function notificationRoutes(api: Router, { state, requireMember }: BackendContext): void {
  api.get('/users/notifications', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const limit = Math.max(1, Number(req.query.limit) || 20);
    res.json({
      success: true,
      message: 'Notifications fetched',
      data: notificationsOf(state, viewer._id).slice(0, limit),
    });
  });

  api.patch('/users/notifications/:id/read', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const list = notificationRecord(state).byMember.get(viewer._id) ?? [];
    const notification = list.find((n) => n._id === req.params.id);
    if (!notification) {
      refuse(res, 404, 'Notification not found');
      return;
    }
    notification.read = true;
    res.json({ success: true, message: 'Notification marked as read', data: notification });
  });
}
