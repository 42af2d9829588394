/*
 * Lets members react to, edit, delete and forward messages already stored. Each route finds the
 * message, checks the acting member's part in it, changes the stored record or adds copies, and
 * then emits events before answering. What goes out is passed through messageFor for the member
 * who gets it, since the two sides may see the same record differently. Deleting marks the record
 * as hidden and leaves it in the list.
 */
import type { Router } from 'express';

import { addMessage, chatRecord, messageFor, type StoredMessage } from '../chatStore';
import { refuse } from '../reply';
import type { BackendContext } from '../context';
import { blockedBetween } from './audience';

type Field = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What members do to messages after sending them (edit, react, delete, forward). Only the two
 * members of a message may touch it, and only its sender may edit it or delete it for both.
 */
export function chatActionRoutes(api: Router, { requireMember, state, realtime }: BackendContext) {
  // Gives back the stored object itself, so the handlers' assignments take effect without a
  // separate save.
  const find = (id: string) => chatRecord(state).messages.find((m) => m._id === id);
  const tell = (message: StoredMessage, event: string) => {
    for (const member of [message.senderId, message.receiverId])
      realtime.emitTo(member, event, messageFor(message, member));
  };
  // The same view is sent under both message and data, so a client may read either key.
  const reply = (res: Parameters<typeof refuse>[0], message: StoredMessage, viewer: string) => {
    const shown = messageFor(message, viewer);
    res.json({ success: true, message: shown, data: shown });
  };

  api.patch('/chat/messages/:id/reaction', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const message = find(req.params.id);
    // A member outside the conversation gets the same 404 as for an unknown id.
    if (!message || ![message.senderId, message.receiverId].includes(member._id)) {
      refuse(res, 404, 'Message not found');
      return;
    }
    const emoji = text((req.body as Field | undefined)?.emoji);
    // A message holds a single reaction, so a new emoji from either member replaces the one
    // before. An empty or non-string emoji removes it.
    message.reaction = emoji ? { emoji } : undefined;
    tell(message, 'message-reacted');
    reply(res, message, member._id);
  });

  api.patch('/chat/messages/:id', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const message = find(req.params.id);
    if (!message || message.senderId !== member._id) {
      refuse(res, 404, 'Message not found');
      return;
    }
    const changed = text((req.body as Field | undefined)?.text);
    // Blank text is refused, yet accepted text is stored with its spacing intact. Other kinds of
    // message are refused here even when text is given.
    if (!changed.trim() || message.type !== 'text') {
      refuse(res, 400, 'Message text is required');
      return;
    }
    message.text = changed;
    tell(message, 'message-edited');
    reply(res, message, member._id);
  });

  api.delete('/chat/messages/:id', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const message = find(req.params.id);
    if (!message || ![message.senderId, message.receiverId].includes(member._id)) {
      refuse(res, 404, 'Message not found');
      return;
    }
    // Any scope other than "everyone", including a missing one, deletes for the acting member
    // alone.
    const scope = text((req.body as Field | undefined)?.scope) || 'me';
    if (scope === 'everyone') {
      if (message.senderId !== member._id) {
        refuse(res, 403, 'Only the sender can delete for everyone');
        return;
      }
      message.deletedFor = [message.senderId, message.receiverId];
      tell(message, 'message-deleted');
    } else {
      // The check keeps a repeated delete from listing the member twice. Only this member's
      // connections hear of it, because the other side still has the message.
      if (!message.deletedFor.includes(member._id)) message.deletedFor.push(member._id);
      realtime.emitTo(member._id, 'message-deleted', messageFor(message, member._id));
    }
    reply(res, message, member._id);
  });

  api.post('/chat/forward', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Field;
    const original = find(text(body.messageId));
    if (!original || ![original.senderId, original.receiverId].includes(member._id)) {
      refuse(res, 404, 'Message not found');
      return;
    }
    const ids = Array.isArray(body.recipientIds) ? body.recipientIds.map(text) : [];
    // Duplicates, blanks and the member's own id go before counting: a, a, an empty id and oneself
    // leave one recipient. Non-string ids have already become empty.
    const recipients = [...new Set(ids)].filter((id) => id && id !== member._id);
    // All recipients are checked before the first copy is made, so one unknown id refuses the
    // whole request and nothing is half forwarded.
    if (
      recipients.length === 0 ||
      recipients.length > 10 ||
      recipients.some((id) => !state.member(id))
    ) {
      refuse(res, 400, 'Choose between one and ten chats');
      return;
    }
    if (recipients.some((id) => blockedBetween(state, member._id, id))) {
      refuse(res, 403, 'You cannot message this member');
      return;
    }
    for (const receiverId of recipients) {
      // A new message from the forwarding member that reuses the original's media entry, so the
      // file is not uploaded again. Reply quote, reaction and match id are not carried over.
      const copy = addMessage(state, {
        type: original.type,
        text: original.text,
        media: original.media,
        duration: original.duration,
        senderId: member._id,
        receiverId,
      });
      realtime.emitTo(receiverId, 'receive-message', messageFor(copy, receiverId));
      realtime.emitTo(member._id, 'message-sent', messageFor(copy, member._id));
    }
    res.json({ success: true, message: 'Message forwarded', count: recipients.length });
  });
}
