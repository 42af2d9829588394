import type { BackendState, Member } from './state';

type Field = Record<string, unknown>;

export interface StoredMessage {
  _id: string;
  type: string;
  text: string;
  media?: { url: string; kind: string; name: string };
  duration?: number;
  senderId: string;
  receiverId: string;
  matchId: string;
  createdAt: string;
  status: 'sent' | 'delivered' | 'seen';
  deliveredAt?: string;
  seenAt?: string;
  /**
   * When a receiver with read-receipt privacy read it: seen for them, still delivered for the
   * sender, who is never told.
   */
  readUnseenAt?: string;
  replyTo?: Field;
  reaction?: { emoji: string };
  deletedFor: string[];
}

export interface StoredCall {
  _id: string;
  caller: string;
  receiver: string;
  matchId: string;
  callType: 'audio' | 'video';
  status: string;
  reason?: string;
  duration: number;
  startedAt: string;
  createdAt: string;
  ringExpiresAt?: string;
  answeredAt?: string;
  /** When the first side heard the other; the call's clock counts from it. */
  mediaConnectedAt?: string;
  endedAt?: string;
  endedBy?: string;
}

/** What one send carried: its text fields in the order they came, and its file. */
export interface SentForm {
  fields: [string, string][];
  file?: { name: string; type: string; size: number };
}

export interface ChatRecord {
  messages: StoredMessage[];
  calls: StoredCall[];
  forms: SentForm[];
  next: number;
}

const records = new WeakMap<BackendState, ChatRecord>();

/** The backend's messages and calls, kept beside its members. */
export function chatRecord(state: BackendState): ChatRecord {
  let record = records.get(state);
  if (!record) {
    record = { messages: [], calls: [], forms: [], next: 1 };
    records.set(state, record);
  }
  return record;
}

/** One id per pair of members, whoever wrote first. */
export function chatIdOf(a: string, b: string): string {
  return `chat-${[a, b].sort().join('-')}`;
}

export function addMessage(
  state: BackendState,
  fields: Partial<StoredMessage> & { senderId: string; receiverId: string },
): StoredMessage {
  const record = chatRecord(state);
  const message: StoredMessage = {
    _id: `msg${record.next++}`,
    type: 'text',
    text: '',
    matchId: '',
    createdAt: new Date().toISOString(),
    status: 'sent',
    deletedFor: [],
    ...fields,
  };
  record.messages.push(message);
  return message;
}

export function addCall(
  state: BackendState,
  fields: Partial<StoredCall> & { caller: string; receiver: string },
): StoredCall {
  const record = chatRecord(state);
  const now = new Date().toISOString();
  const call: StoredCall = {
    _id: `call${record.next++}`,
    matchId: '',
    callType: 'audio',
    status: 'completed',
    duration: 0,
    startedAt: now,
    createdAt: now,
    ...fields,
  };
  record.calls.push(call);
  return call;
}

/** A message as one member sees it: deleted for them, or whole. */
export function messageFor(message: StoredMessage, viewerId: string): Field {
  const { deletedFor, readUnseenAt, ...rest } = message;
  const shown: Field =
    readUnseenAt && message.receiverId === viewerId
      ? { ...rest, status: 'seen', seenAt: readUnseenAt }
      : rest;
  if (deletedFor.includes(viewerId)) return { ...shown, text: '', deletedForViewer: true };
  return shown;
}

/** Whether the receiver has read the message, told to its sender or not. */
export const isRead = (message: StoredMessage) =>
  message.status === 'seen' || message.readUnseenAt !== undefined;

/**
 * Marks what `from` sent to `to` as read; the messages it changed. With `privately` (the reader
 * keeps read receipts to themselves) they stay delivered as their sender sees them.
 */
export function markSeenBetween(
  state: BackendState,
  from: string,
  to: string,
  { privately = false }: { privately?: boolean } = {},
): StoredMessage[] {
  const now = new Date().toISOString();
  const changed = chatRecord(state).messages.filter(
    (m) => m.senderId === from && m.receiverId === to && !isRead(m),
  );
  for (const message of changed) {
    if (privately) {
      message.readUnseenAt = now;
      if (message.status === 'sent') {
        message.status = 'delivered';
        message.deliveredAt = now;
      }
    } else {
      message.status = 'seen';
      message.seenAt = now;
    }
  }
  return changed;
}

/** The member as conversation and call records carry them. */
export function memberSummary(member: Member | undefined, id: string): Field {
  if (!member) return { _id: id };
  return {
    _id: member._id,
    name: member.name,
    media: Array.isArray(member.media) ? member.media : [],
  };
}
