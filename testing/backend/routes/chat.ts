import type { Router } from 'express';

import { refuse } from '../reply';
import type { BackendContext } from '../server';

let nextMessage = 1;

/** Messages between members; a sent message reaches the receiver's connections at once. */
export function chatRoutes(api: Router, { requireMember, state, realtime }: BackendContext): void {
  api.post('/chat/send', (req, res) => {
    const sender = requireMember(req, res);
    if (!sender) return;
    const { receiverId, text, matchId } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof receiverId !== 'string' || !state.member(receiverId)) {
      refuse(res, 404, 'Receiver not found');
      return;
    }
    const message = {
      _id: `msg${nextMessage++}`,
      type: 'text',
      text: typeof text === 'string' ? text : '',
      senderId: sender._id,
      receiverId,
      matchId,
      createdAt: new Date().toISOString(),
      status: 'sent',
    };
    realtime.emitTo(receiverId, 'receive-message', message);
    res.json({ success: true, message: 'Message sent', data: message });
  });
}
