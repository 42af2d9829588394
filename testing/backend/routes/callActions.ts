import type { Router } from 'express';

import { chatRecord } from '../chatStore';
import { refuse } from '../reply';
import type { BackendContext } from '../server';

// Only what answering or declining a call from its push needs: its status, answer and end. The
// full call endpoints come with the call screens.

type Field = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function callActionRoutes(api: Router, { state, realtime, requireMember }: BackendContext) {
  // The server refuses members who are not in the call.
  const callOf = (id: string, memberId: string) => {
    const call = chatRecord(state).calls.find((c) => c._id === id);
    return call && [call.caller, call.receiver].includes(memberId) ? call : undefined;
  };

  api.get('/chat/calls/:id/status', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const call = callOf(req.params.id, member._id);
    if (!call) return refuse(res, 404, 'Call not found');
    res.json({ success: true, call });
  });

  api.patch('/chat/calls/:id/answer', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const call = callOf(req.params.id, member._id);
    if (!call || call.receiver !== member._id) return refuse(res, 404, 'Call not found');
    if (call.status !== 'ringing') return refuse(res, 409, 'Call is no longer ringing');
    call.status = 'accepted';
    realtime.emitTo(call.caller, 'call-answered', { callId: call._id, status: call.status });
    res.json({ success: true, call });
  });

  api.patch('/chat/calls/:id/end', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const call = callOf(req.params.id, member._id);
    if (!call) return refuse(res, 404, 'Call not found');
    const body = (req.body ?? {}) as Field;
    call.status = text(body.status) || (call.status === 'ringing' ? 'rejected' : 'completed');
    call.reason = text(body.reason) || undefined;
    const signal = { callId: call._id, status: call.status };
    for (const side of [call.caller, call.receiver]) realtime.emitTo(side, 'call-ended', signal);
    res.json({ success: true, call });
  });
}
