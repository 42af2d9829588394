import { presentFields } from './chatReply';
import { ENDPOINTS } from './endpoints';
import { WHOLE_LIST_LIMIT } from './relationships';
import { get, send, type Result } from './result';

/** Uploads of photos and voice notes get longer than the client's usual limit on slow networks. */
export const MEDIA_UPLOAD_TIMEOUT_MS = 60000;

export const DEFAULT_MESSAGE_LIMIT = 100;

export type MessageType = 'text' | 'image' | 'video' | 'audio';

/** A local file to send with a message. */
export interface ChatAttachment {
  uri?: string;
  fileName?: string | null;
  name?: string | null;
  mimeType?: string | null;
  /** A MIME type ("audio/m4a") or a bare kind ("image", "video"). */
  type?: string | null;
  /** The browser's file, where the picker hands one out instead of an address. */
  file?: Blob | null;
}

export interface SendMessageRequest {
  receiverId: string;
  matchId?: string | null;
  text?: string;
  type?: MessageType | string;
  asset?: ChatAttachment | null;
  replyTo?: string | null;
}

export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

const KIND_TYPES: Record<string, string> = { image: 'image/jpeg', video: 'video/mp4' };

/** The form part of an attachment: its address, a file name and a MIME type. */
export function mediaPart(
  attachment: ChatAttachment,
  fallbackType = 'application/octet-stream',
): FilePart {
  const kind = attachment.type ?? '';
  const type =
    attachment.mimeType || (kind.includes('/') ? kind : KIND_TYPES[kind]) || fallbackType;
  return {
    uri: attachment.uri ?? '',
    name: attachment.fileName || attachment.name || `chat-${Date.now()}`,
    type,
  };
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** The multipart form of a send, its fields in the order the server reads them. */
export function buildSendForm(request: SendMessageRequest): FormData {
  const { receiverId, matchId, text = '', type = 'text', asset, replyTo } = request;
  const form = new FormData();
  form.append('receiverId', String(receiverId));
  if (filled(matchId)) form.append('matchId', String(matchId));
  if (filled(text)) form.append('text', text);
  if (filled(type)) form.append('type', type);
  if (filled(replyTo)) form.append('replyTo', String(replyTo));
  if (asset?.uri) {
    const part = mediaPart(asset);
    if (asset.file) form.append('media', asset.file, part.name);
    // The phone's networking reads a file by its address from this shape.
    else form.append('media', part as unknown as Blob);
  }
  return form;
}

/** The member's conversations, each with its peer and last message. */
export function getConversations(): Promise<Result> {
  return send('get', ENDPOINTS.CHAT.GET_CHATS);
}

/** The chat tab's list: every conversation on one large page. */
export function getChatList(): Promise<Result> {
  return get(ENDPOINTS.CHAT.GET_CHATS, { limit: WHOLE_LIST_LIMIT });
}

export function getRecentMatches(): Promise<Result> {
  return send('get', ENDPOINTS.CHAT.RECENT_MATCHES);
}

export interface MessagesQuery {
  senderId?: string | null;
  receiverId?: string | null;
  matchId?: string | null;
  before?: string | null;
  limit?: number | null;
}

export function getMessages(query: MessagesQuery = {}): Promise<Result> {
  const { limit, ...rest } = query;
  const params = presentFields({ ...rest, limit: limit ?? DEFAULT_MESSAGE_LIMIT });
  return send('get', ENDPOINTS.CHAT.MESSAGES, { params });
}

export function sendMessage(request: SendMessageRequest): Promise<Result> {
  return send('post', ENDPOINTS.CHAT.SEND, {
    body: buildSendForm(request),
    headers: { 'Content-Type': 'multipart/form-data' },
    // Text alone keeps the client's usual limit, so a stalled network says so soon.
    ...(request.asset?.uri ? { timeout: MEDIA_UPLOAD_TIMEOUT_MS } : {}),
  });
}

export function markSeen(seen: { receiverId: string; matchId?: string | null }): Promise<Result> {
  return send('post', ENDPOINTS.CHAT.SEEN, { body: presentFields(seen) });
}

export function editMessage(messageId: string, text: string): Promise<Result> {
  return send('patch', ENDPOINTS.CHAT.MESSAGE_BY_ID(messageId), { body: { text } });
}

export function reactToMessage(messageId: string, emoji: string): Promise<Result> {
  return send('patch', ENDPOINTS.CHAT.MESSAGE_REACTION(messageId), { body: { emoji } });
}

export function deleteMessage(messageId: string, scope: 'me' | 'everyone' = 'me'): Promise<Result> {
  return send('delete', ENDPOINTS.CHAT.MESSAGE_BY_ID(messageId), { body: { scope } });
}

export function forwardMessage(messageId: string, recipientIds: string[]): Promise<Result> {
  return send('post', ENDPOINTS.CHAT.FORWARD, { body: { messageId, recipientIds } });
}
