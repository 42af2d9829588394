/*
 * Takes in messages with an optional file, and handles seen marks, delivery reports, typing
 * signals and the open conversation. A send is checked, its file stored and the message added
 * before both members get their event and the receiver perhaps a notification. The REST route and
 * the socket event for seen marks share one function, so both mark and announce alike.
 * Per-connection state lives in socket.data: userId must be set before the connection handler
 * runs, and openChatWith, written by active-chat-changed, is what a later send consults before
 * notifying.
 */
import type { Router } from 'express';
import multer from 'multer';
import { randomUUID } from 'crypto';

import { addMessage, chatRecord, markSeenBetween, messageFor } from '../chatStore';
import { markMessageNotificationsRead, messageNotification, notifyIfWanted } from './notifications';
import { originOf, refuse } from '../reply';
import type { BackendContext } from '../context';
import { blockedBetween } from './audience';

type Field = Record<string, unknown>;

/**
 * Files stay in memory, which is what fills the buffer read below. One above 20,971,520 bytes
 * makes multer raise an error before the handler runs.
 */
const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 20 * 1024 * 1024 } });

/**
 * Nothing is trimmed here, so a message keeps its own spacing; the check for blank text trims
 * separately.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const KINDS = ['text', 'image', 'video', 'audio'];

/**
 * Sending and seen marks, over REST and the realtime connection. The sender of anything is the
 * member of the token or the socket, never an id the payload names.
 */
export function chatRoutes(api: Router, { requireMember, state, realtime }: BackendContext): void {
  // The upload step has to come first: it parses the multipart body and fills both req.body and
  // req.file.
  api.post('/chat/send', upload.single('media'), (req, res) => {
    const sender = requireMember(req, res);
    if (!sender) return;
    const body = (req.body ?? {}) as Field;
    // Recorded ahead of the checks below, so a send that is then refused still shows up among the
    // forms.
    chatRecord(state).forms.push({
      fields: Object.entries(body).map(([key, value]) => [key, String(value)]),
      file: req.file
        ? { name: req.file.originalname, type: req.file.mimetype, size: req.file.size }
        : undefined,
    });
    const receiverId = text(body.receiverId);
    if (!receiverId || !state.member(receiverId) || receiverId === sender._id) {
      refuse(res, 404, 'Receiver not found');
      return;
    }
    if (blockedBetween(state, sender._id, receiverId)) {
      refuse(res, 403, 'You cannot message this member');
      return;
    }
    // An unlisted kind such as "sticker" is treated as text and so needs text to be accepted.
    const type = KINDS.includes(text(body.type)) ? text(body.type) : 'text';
    let media: { url: string; kind: string; name: string } | undefined;
    if (req.file) {
      // Stored under a fresh random name, so two uploads called photo.jpg do not overwrite each
      // other; the original name survives only as a label.
      const file = `chat-${randomUUID()}`;
      state.media.set(file, { type: req.file.mimetype, bytes: req.file.buffer });
      state.uploads.push({
        field: req.file.fieldname,
        name: req.file.originalname,
        type: req.file.mimetype,
        old: '',
      });
      media = {
        url: `${originOf(req)}/api/media/${file}`,
        kind: type,
        name: req.file.originalname,
      };
    } else if (type !== 'text') {
      refuse(res, 400, 'Please attach a file');
      return;
    }
    // Depends on the type, not on the file: an image may come without a caption, while a file sent
    // as text still needs words.
    if (type === 'text' && !text(body.text).trim()) {
      refuse(res, 400, 'Message text is required');
      return;
    }
    // The quote is built from the replied message's text and type at this moment. An id that
    // matches no message leaves the reply without a quote.
    const replied = chatRecord(state).messages.find((m) => m._id === text(body.replyTo));
    const message = addMessage(state, {
      type,
      text: text(body.text),
      media,
      senderId: sender._id,
      receiverId,
      matchId: text(body.matchId),
      replyTo: replied ? { _id: replied._id, text: replied.text, type: replied.type } : undefined,
    });
    // Each side gets the message as rendered for that member, so one view must not be reused for
    // the other.
    realtime.emitTo(receiverId, 'receive-message', messageFor(message, receiverId));
    realtime.emitTo(sender._id, 'message-sent', messageFor(message, sender._id));
    // A receiver reading this very conversation sees the message there; no notification.
    if (!hasConversationOpen(receiverId, sender._id)) {
      notifyIfWanted({ state, realtime }, receiverId, messageNotification(sender, message));
    }
    const stored = messageFor(message, sender._id);
    res.json({ success: true, message: stored, data: stored });
  });

  /** Whether one of the member's connections says it shows the conversation with `peerId`. */
  const hasConversationOpen = (memberId: string, peerId: string) =>
    [...realtime.io.sockets.sockets.values()].some(
      (socket) => socket.data.userId === memberId && socket.data.openChatWith === peerId,
    );

  // Returns how many messages changed, which both the REST answer and the socket acknowledgement
  // report as the count.
  const seen = (viewerId: string, otherId: string) => {
    markMessageNotificationsRead(state, viewerId, otherId);
    // Read-receipt privacy: the reader's own lists count the messages read, their sender hears
    // at most that they arrived.
    const privately = state.member(viewerId)?.readReceipts === true;
    // The argument order flips from the notification call above: here the other member comes first
    // and the reader second.
    const changed = markSeenBetween(state, otherId, viewerId, { privately });
    if (privately) {
      // A changed message whose delivery time differs from its private read time is left out, so
      // no delivery event goes out for it.
      for (const message of changed.filter((m) => m.deliveredAt === m.readUnseenAt)) {
        realtime.emitTo(otherId, 'message-delivered', {
          messageId: message._id,
          deliveredAt: message.deliveredAt,
        });
      }
    } else if (changed.length > 0) {
      // One event covers the whole batch: three newly seen messages give one event with three ids,
      // with match and time taken from the first. When nothing changed, nothing is sent.
      realtime.emitTo(otherId, 'message-seen', {
        messageIds: changed.map((m) => m._id),
        seenBy: viewerId,
        // The conversation it names, as the app reads it: the reader and the match.
        receiverId: viewerId,
        matchId: changed[0].matchId,
        seenAt: changed[0].seenAt,
      });
    }
    return changed.length;
  };

  api.post('/chat/seen', (req, res) => {
    const viewer = requireMember(req, res);
    if (!viewer) return;
    const other = text((req.body as Field | undefined)?.receiverId);
    if (!other) {
      refuse(res, 400, 'receiverId is required');
      return;
    }
    res.json({ success: true, message: 'Messages seen', count: seen(viewer._id, other) });
  });

  realtime.io.on('connection', (socket) => {
    const userId: string = socket.data.userId;
    socket.on('mark-messages-seen', (payload: unknown, ack?: (reply: unknown) => void) => {
      const other = text((payload as Field | undefined)?.otherUserId);
      // A missing id is answered with success false and a count of 0 rather than an error, and the
      // acknowledgement is optional for the client.
      const count = other ? seen(userId, other) : 0;
      if (typeof ack === 'function') ack({ success: !!other, count });
    });
    socket.on('active-chat-changed', (payload: unknown) => {
      // Kept per connection, so two devices of one member each hold their own value. An empty or
      // missing peerId clears it.
      socket.data.openChatWith = text((payload as Field | undefined)?.peerId) || undefined;
    });
    socket.on('message-delivered', (payload: unknown) => {
      const id = text((payload as Field | undefined)?.messageId);
      const message = chatRecord(state).messages.find((m) => m._id === id);
      // Only the receiver can say a message reached them.
      if (!message || message.receiverId !== userId || message.status !== 'sent') return;
      // Only a message still marked sent gets this far, so a late or repeated report cannot move
      // the status back or replace the first delivery time.
      message.status = 'delivered';
      message.deliveredAt = new Date().toISOString();
      realtime.emitTo(message.senderId, 'message-delivered', {
        messageId: message._id,
        deliveredAt: message.deliveredAt,
      });
    });
    // Typing signals are passed straight on and not stored. The sender's id comes from the socket,
    // and a signal to oneself is dropped.
    for (const event of ['typing', 'stop-typing']) {
      socket.on(event, (payload: unknown) => {
        const to = text((payload as Field | undefined)?.receiverId);
        if (to && to !== userId) realtime.emitTo(to, event, { senderId: userId });
      });
    }
  });
}
