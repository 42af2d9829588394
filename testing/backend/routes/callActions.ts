/*
 * Registers the routes that move a stored call from ringing to accepted to a terminal status, and
 * that hand out access to its room. A route that names a call goes through callFor, which gives
 * back the call with the acting member, or undefined once the request has been dealt with, so a
 * handler then just returns. Handlers change the stored record in place, emit the event to both
 * sides and then answer. The record must change first, because signalOf reads the status at the
 * moment of emitting. No timer runs here, so a call keeps ringing until a request moves it on.
 */
import type { Request, Response, Router } from 'express';

import { addCall, chatRecord, type StoredCall } from '../chatStore';
import { refuse } from '../reply';
import type { BackendContext } from '../context';
import type { Member } from '../state';
import { videoRoomsOf } from '../videoRooms';
import { blockedBetween } from './audience';
import { callNotification, notify } from './notifications';

// A call's life on the server: started by the caller, answered by the receiver, its media marked
// connected by either side, and ended, declined or missed once. Both members hear every change
// over the realtime connection; members outside the call are refused.

type Field = Record<string, unknown>;

/**
 * Anything but a string becomes empty, so a missing and a malformed field take the same path.
 * Trimming lets an id sent with stray spaces still match.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** How long the receiver has to answer. */
export const RING_MS = 45_000;

/**
 * Endings that earn the receiver a notification; completed and failed calls end without one.
 */
const UNANSWERED = new Set(['missed', 'cancelled', 'rejected']);

/**
 * Doubles as the list of statuses a client may name when ending a call, so a status added here is
 * also accepted from requests.
 */
const TERMINAL = new Set(['missed', 'rejected', 'cancelled', 'completed', 'failed']);

export const isFinished = (call: StoredCall) => TERMINAL.has(call.status);

/** The room a call's two members meet in. */
export const roomNameOf = (call: StoredCall) => `room-${call._id}`;

/**
 * The first media entry may be a bare string or an object with a url. An empty list, a null entry
 * or another shape gives an empty string, so the payload field is a string in each case.
 */
const picture = (member: Member): string => {
  const media = Array.isArray(member.media) ? (member.media as unknown[]) : [];
  const first = media[0] as Field | string | undefined;
  if (typeof first === 'string') return first;
  return typeof first?.url === 'string' ? first.url : '';
};

export function callActionRoutes(api: Router, { state, realtime, requireMember }: BackendContext) {
  const rooms = videoRoomsOf(state, realtime.io);

  /** The call of the path when the member is in it; otherwise answers 404 or 403 itself. */
  const callFor = (
    req: Request,
    res: Response,
    id: string = String(req.params.id),
  ): [StoredCall, Member] | undefined => {
    // The order of the checks decides the answer: the member first, then 404 for an unknown id,
    // and 403 only when the call exists but belongs to others.
    const member = requireMember(req, res);
    if (!member) return undefined;
    const call = chatRecord(state).calls.find((c) => c._id === id);
    if (!call) {
      refuse(res, 404, 'Call not found');
      return undefined;
    }
    if (call.caller !== member._id && call.receiver !== member._id) {
      refuse(res, 403, 'You are not part of this call');
      return undefined;
    }
    return [call, member];
  };

  // The common part of the event payloads, read afresh on each use so that it carries the status
  // the call has just been given.
  const signalOf = (call: StoredCall): Field => ({
    callId: call._id,
    matchId: call.matchId,
    callerId: call.caller,
    receiverId: call.receiver,
    callType: call.callType,
    status: call.status,
  });
  // The member who acted gets the event too. Extra fields are spread last, so they win over a
  // signal field of the same name.
  const tellBoth = (call: StoredCall, event: string, extra: Field = {}) => {
    const payload = { ...signalOf(call), ...extra };
    for (const side of [call.caller, call.receiver]) realtime.emitTo(side, event, payload);
  };
  // Changes the record only; telling the members and notifying are left to the route, which does
  // both afterwards.
  const finish = (call: StoredCall, status: string, reason: string, by: string) => {
    const now = new Date();
    call.status = status;
    // An empty reason is stored as undefined, which JSON leaves out of the answer.
    call.reason = reason || undefined;
    call.endedAt = now.toISOString();
    call.endedBy = by;
    // Talk time counts from the media connection, not from the answer, in whole seconds rounded
    // down: 12:00:00.0 to 12:01:05.9 gives 65. The floor of 0 covers a clock set back during the
    // call, and a call whose media never connected gets no duration.
    if (call.mediaConnectedAt)
      call.duration = Math.max(
        0,
        Math.floor((now.getTime() - new Date(call.mediaConnectedAt).getTime()) / 1000),
      );
  };

  // The member a call was for hears of it when it ended unanswered: missed, given up or declined.
  const notifyUnanswered = (call: StoredCall) => {
    // Has to run after finish, since it reads the final status. The notification is built from the
    // caller's record, so nothing is sent once that member is gone.
    const caller = state.member(call.caller);
    if (!caller || !UNANSWERED.has(call.status)) return;
    notify({ state, realtime }, call.receiver, callNotification(caller, call));
  };

  api.post('/chat/calls', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    const body = (req.body ?? {}) as Field;
    const receiver = text(body.receiverId);
    if (!state.member(receiver) || receiver === member._id) {
      refuse(res, 404, 'Receiver not found');
      return;
    }
    if (blockedBetween(state, member._id, receiver)) {
      refuse(res, 403, 'You cannot call this member');
      return;
    }
    // One clock reading feeds all the times, so the deadline lies exactly 45 seconds after the
    // start: 10:00:00 gives 10:00:45. Separate readings could drift apart by some milliseconds.
    const now = new Date();
    const serverNow = now.toISOString();
    const ringExpiresAt = new Date(now.getTime() + RING_MS).toISOString();
    const call = addCall(state, {
      caller: member._id,
      receiver,
      matchId: text(body.matchId),
      callType: body.callType === 'video' ? 'video' : 'audio',
      status: 'ringing',
      startedAt: serverNow,
      createdAt: serverNow,
      ringExpiresAt,
    });
    // Only the receiver gets this event; the caller learns the same times from the response.
    // Sending serverNow beside the deadline lets a screen work out the time left even when its own
    // clock is off.
    realtime.emitTo(receiver, 'incoming-call', {
      ...signalOf(call),
      callerName: typeof member.name === 'string' ? member.name : '',
      callerAvatar: picture(member),
      startedAt: call.startedAt,
      serverNow,
      ringExpiresAt,
    });
    res.json({ success: true, call, serverNow, ringExpiresAt });
  });

  api.get('/chat/calls/:id/status', (req, res) => {
    const found = callFor(req, res);
    if (!found) return;
    res.json({ success: true, call: found[0], serverNow: new Date().toISOString() });
  });

  api.patch('/chat/calls/:id/answer', (req, res) => {
    const found = callFor(req, res);
    if (!found) return;
    const [call, member] = found;
    if (call.receiver !== member._id) return refuse(res, 403, 'Only the receiver can answer');
    // A second answer, or one that arrives after the caller gave up, stops here instead of
    // reviving a finished call.
    if (call.status !== 'ringing') return refuse(res, 409, 'Call is no longer ringing');
    call.status = 'accepted';
    call.answeredAt = new Date().toISOString();
    tellBoth(call, 'call-answered');
    res.json({ success: true, call, serverNow: new Date().toISOString() });
  });

  // The first side to hear the other sets the media time; the clock of both screens counts from it.
  api.patch('/chat/calls/:id/connected', (req, res) => {
    const found = callFor(req, res);
    if (!found) return;
    const [call] = found;
    if (call.status !== 'accepted') return refuse(res, 409, 'Call is not in progress');
    // Must be read before the next line fills the time in, otherwise no event would go out. The
    // second side to report gets the first side's time in its response and sets off no further
    // event.
    const first = !call.mediaConnectedAt;
    call.mediaConnectedAt ??= new Date().toISOString();
    const timing = { mediaConnectedAt: call.mediaConnectedAt, serverNow: new Date().toISOString() };
    if (first) tellBoth(call, 'call-media-connected', { ...timing, call });
    res.json({ success: true, call, ...timing });
  });

  // Ending twice is harmless: both sides may hang up at once, and the later one changes nothing.
  api.patch('/chat/calls/:id/end', (req, res) => {
    const found = callFor(req, res);
    if (!found) return;
    const [call, member] = found;
    if (isFinished(call)) return void res.json({ success: true, call });
    const body = (req.body ?? {}) as Field;
    const asked = text(body.status).toLowerCase();
    // A terminal status named by the client is taken as it is. Otherwise the call's state decides:
    // still ringing, the caller's hang-up gives cancelled and the receiver's gives rejected; once
    // accepted, either side's gives completed.
    const status = TERMINAL.has(asked)
      ? asked
      : call.status === 'ringing'
        ? member._id === call.caller
          ? 'cancelled'
          : 'rejected'
        : 'completed';
    finish(call, status, text(body.reason), member._id);
    tellBoth(call, 'call-ended');
    notifyUnanswered(call);
    res.json({ success: true, call });
  });

  api.patch('/chat/calls/:id/missed', (req, res) => {
    const found = callFor(req, res);
    if (!found) return;
    const [call, member] = found;
    // A repeated report succeeds without a second event or notification, while a call that was
    // answered or ended another way gets 409.
    if (call.status === 'missed') return void res.json({ success: true, call });
    if (call.status !== 'ringing') return refuse(res, 409, 'Call is no longer ringing');
    finish(call, 'missed', 'no-answer', member._id);
    tellBoth(call, 'call-missed');
    notifyUnanswered(call);
    res.json({ success: true, call });
  });

  // The room access for one member of a call that is still on.
  api.post('/chat/twilio/token', (req, res) => {
    const member = requireMember(req, res);
    if (!member) return;
    // The call id comes from the body on this route, so it is passed to callFor in place of the
    // path parameter.
    const callId = text(((req.body ?? {}) as Field).callId);
    if (!callId) return refuse(res, 400, 'callId is required');
    const found = callFor(req, res, callId);
    if (!found) return;
    const [call] = found;
    // A ringing call passes as well as an accepted one, so a side can fetch its access before the
    // answer.
    if (isFinished(call)) return refuse(res, 409, 'Call has already ended');
    const roomName = roomNameOf(call);
    // The identity is the acting member's id, and video follows the stored call type rather than
    // anything in the request.
    const token = rooms.issue({
      memberId: member._id,
      callId: call._id,
      roomName,
      video: call.callType === 'video',
    });
    res.json({ success: true, token, roomName, identity: member._id });
  });
}
