// The conversation screen's rules, apart from its drawing: which live events belong to it, how
// they change the timeline, and how its sends and failures read.
import type { PickedImage } from '@/platform/imagePicker';
import type { VoiceNote } from '@/platform/voiceRecorder';
import type { ChatAttachment } from '@/api/chat';
import { isRecord, textOf } from '@/lib/records';
import { messageOf, type Failure } from '@/api/result';

import {
  dayItem,
  startOfDay,
  upsertMessage,
  type ChatCallItem,
  type ChatItem,
  type ChatMessageItem,
  type DeliveryStatus,
} from '../entries';
import type { ForwardRecipient } from '../components/ForwardDialog';

export type Entry = ChatMessageItem | ChatCallItem;

/** A side of a message: an id, or a member record carrying one. */
const sideId = (value: unknown): string =>
  isRecord(value) ? textOf(value._id) || textOf(value.id) : textOf(value);

/** Both ids are given and equal; an empty id never matches another. */
export const bothSame = (a: unknown, b: unknown): boolean => {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
};

export interface Conversation {
  ownId: string;
  peerId: string;
  matchId: string;
}

/**
 * A live message belongs here only when it goes between the member and the peer, either way,
 * and, when both it and the screen carry a match id, they agree.
 */
export function isThisConversation(payload: unknown, { ownId, peerId, matchId }: Conversation) {
  if (!isRecord(payload) || !ownId || !peerId) return false;
  const from = sideId(payload.senderId);
  const to = sideId(payload.receiverId);
  const between = (from === peerId && to === ownId) || (from === ownId && to === peerId);
  if (!between) return false;
  const theirs = textOf(payload.matchId);
  return !theirs || !matchId || theirs === matchId;
}

/** A seen receipt must name this conversation, and nothing it names may differ. */
export function seenNamesThis(payload: unknown, { peerId, matchId }: Conversation): boolean {
  if (!isRecord(payload)) return false;
  const match = textOf(payload.matchId);
  const reader = textOf(payload.receiverId);
  if (match && matchId && match !== matchId) return false;
  if (reader && peerId && reader !== peerId) return false;
  return bothSame(match, matchId) || bothSame(reader, peerId);
}

/** A call signal of this conversation: its match, or the peer as caller or receiver. */
export function callNamesThis(payload: unknown, { peerId, matchId }: Conversation): boolean {
  if (!isRecord(payload)) return false;
  return (
    bothSame(payload.matchId, matchId) ||
    bothSame(sideId(payload.callerId), peerId) ||
    bothSame(sideId(payload.receiverId), peerId)
  );
}

const RANK: Record<DeliveryStatus, number> = { sent: 0, delivered: 1, seen: 2 };

/** Ticks only move forward. */
export const laterStatus = (a: DeliveryStatus, b: DeliveryStatus): DeliveryStatus =>
  RANK[b] > RANK[a] ? b : a;

const isMessage = (entry: Entry): entry is ChatMessageItem => entry.kind !== 'call';

export function deliveredIds(payload: unknown): string[] {
  if (!isRecord(payload)) return [];
  const list = Array.isArray(payload.messageIds) ? payload.messageIds : [payload.messageId];
  return list.map(textOf).filter(Boolean);
}

/** Listed own messages become delivered, unless already seen. */
export function applyDelivered(entries: Entry[], ids: string[]): Entry[] {
  if (ids.length === 0) return entries;
  const wanted = new Set(ids);
  return entries.map((entry) =>
    isMessage(entry) && wanted.has(entry.id) && entry.deliveryStatus === 'sent'
      ? { ...entry, deliveryStatus: 'delivered' }
      : entry,
  );
}

/** Every own message is seen; the peer's messages and the calls stay as they are. */
export function applySeen(entries: Entry[], seenAt: unknown): Entry[] {
  return entries.map((entry) =>
    isMessage(entry) && entry.fromMe
      ? {
          ...entry,
          deliveryStatus: 'seen',
          raw: { ...entry.raw, seen: true, seenAt },
        }
      : entry,
  );
}

/** A live message merged in: in place when known, keeping its ticks' progress, else at the end. */
export function upsertLive(entries: Entry[], item: ChatMessageItem): Entry[] {
  if (!item.id) return entries;
  const held = entries.find((entry) => entry.id === item.id);
  const merged =
    held && isMessage(held)
      ? { ...item, deliveryStatus: laterStatus(held.deliveryStatus, item.deliveryStatus) }
      : item;
  return upsertMessage(entries, merged);
}

/** Messages then calls, oldest first; equal times keep messages first and the server's order. */
export function sortEntries(messages: ChatMessageItem[], calls: ChatCallItem[]): Entry[] {
  const all: Entry[] = [...messages, ...calls];
  return all
    .map((entry, index) => ({ entry, index, time: new Date(entry.createdAt).getTime() || 0 }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * A load's result beside what arrived live while it ran: the load's entries count, ticks never
 * go back, and live messages it left out stay at the end.
 */
export function mergeLoaded(loaded: Entry[], current: Entry[], liveIds: Set<string>): Entry[] {
  const byId = new Map(current.map((entry) => [entry.id, entry]));
  let merged = loaded.map((entry) => {
    const held = byId.get(entry.id);
    if (held && isMessage(held) && isMessage(entry))
      return { ...entry, deliveryStatus: laterStatus(entry.deliveryStatus, held.deliveryStatus) };
    return entry;
  });
  const known = new Set(merged.map((entry) => entry.id));
  for (const entry of current) {
    if (liveIds.has(entry.id) && !known.has(entry.id)) merged = [...merged, entry];
  }
  return merged;
}

/** The drawn list: a day label before the first entry of each calendar day. */
export function withDaySeparators(entries: Entry[], now = new Date()): ChatItem[] {
  const drawn: ChatItem[] = [];
  let previous = -1;
  for (const entry of entries) {
    const day = startOfDay(entry.createdAt).getTime();
    if (day !== previous) drawn.push(dayItem(entry.createdAt, now));
    previous = day;
    drawn.push(entry);
  }
  return drawn;
}

/** The peer's picture in a member record. */
export function getChatDetailUserImage(record: unknown): string {
  if (!isRecord(record)) return '';
  const first = Array.isArray(record.media) && isRecord(record.media[0]) ? record.media[0] : {};
  return (
    textOf(record.profile_image) ||
    textOf(first.url) ||
    textOf(first.mediaUrl) ||
    textOf(first.src) ||
    textOf(record.avatar) ||
    textOf(record.image)
  );
}

/** The chats a message can go to: every other member of the conversations, in the server's order. */
export function forwardRecipients(conversations: unknown, peerId: string): ForwardRecipient[] {
  if (!Array.isArray(conversations)) return [];
  const recipients: ForwardRecipient[] = [];
  for (const conversation of conversations) {
    const other = isRecord(conversation) ? conversation.otherUser : undefined;
    if (!isRecord(other)) continue;
    const id = textOf(other._id);
    if (!id || id === peerId) continue;
    const media = Array.isArray(other.media) && isRecord(other.media[0]) ? other.media[0] : {};
    recipients.push({
      id,
      name: textOf(other.name) || 'Zorla User',
      image: textOf(other.profile_image) || textOf(media.url),
    });
  }
  return recipients;
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
};

/** A picked photo as the send carries it: its own name and type, else made-up ones. */
export function photoAttachment(asset: PickedImage, now = Date.now()): ChatAttachment {
  const extension = extensionOf(asset.fileName || asset.uri);
  const safe = extension && extension.length <= 5 ? extension : 'jpg';
  return {
    uri: asset.uri,
    file: asset.file ?? null,
    name: asset.fileName || `chat-${now}.${safe}`,
    mimeType: asset.mimeType || (extension === 'png' ? 'image/png' : 'image/jpeg'),
    type: 'image',
  };
}

/** A recorded note as the send carries it: the phone's m4a file, or the browser's own file. */
export function voiceAttachment({ uri, file }: VoiceNote, now = Date.now()): ChatAttachment {
  if (!file) return { uri, name: `voice-${now}.m4a`, type: 'audio/m4a' };
  const mimeType = file.type || 'audio/webm';
  const subtype = /^audio\/(?:x-)?([a-z0-9]+)/i.exec(mimeType)?.[1]?.toLowerCase();
  const extension = !subtype ? 'webm' : subtype === 'mp4' ? 'm4a' : subtype;
  return { uri, file, name: `voice-${now}.${extension}`, mimeType, type: mimeType };
}

interface FailedRequest {
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/** The server's message of a failed reply. */
function serverMessage(error: unknown): string {
  const data = (error as FailedRequest | null)?.response?.data;
  return isRecord(data) ? textOf(data.message) : '';
}

/** The server's message, else the error's own, else the fixed text. */
export function failureText(error: unknown, fallback: string): string {
  const own = error instanceof Error ? error.message : textOf((error as FailedRequest)?.message);
  return serverMessage(error) || own || fallback;
}

/** The server's message of a failed request, else the fixed text: never the client's own. */
export function serverText(failure: Failure, fallback: string): string {
  return messageOf(failure.body) || fallback;
}

export function loadErrorText(failure: Failure): string {
  if (failure.status === 404) return 'This chat could not be found.';
  return serverText(failure, 'Unable to load this chat right now.');
}

export function forwardedText(count: number): string {
  return `Message forwarded to ${count} ${count === 1 ? 'chat' : 'chats'}.`;
}

/**
 * What stays in the composer once `sent` has gone out: what the member typed after it while it
 * was on its way, or everything when they rewrote it. The sent part never stays to go twice.
 */
export function composerAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return sent && current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}
