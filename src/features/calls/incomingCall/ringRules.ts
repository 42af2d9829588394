import { scalarText } from '@/lib/records';
import type { IncomingCall } from '@/realtime/incomingCall';

/** How long a call rings here when the server gives no deadline of its own. */
export const INCOMING_RING_MS = 120_000;

/** A server time in ms, or nothing when it is missing or no date. */
export function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && !value.trim()) return null;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : null;
}

type RingTimes = Pick<IncomingCall, 'serverNow' | 'ringExpiresAt' | 'startedAt'>;

/**
 * How long the call may still ring, from now. The server's own window wins; without it the call
 * rings for the fixed time counted from when it started by this phone's clock.
 */
export function ringDelay(call: RingTimes, now: number): number {
  const serverNow = timeOf(call.serverNow);
  const expiresAt = timeOf(call.ringExpiresAt);
  if (serverNow !== null && expiresAt !== null) return Math.max(0, expiresAt - serverNow);
  const startedAt = timeOf(call.startedAt);
  const passed = startedAt === null ? 0 : Math.max(0, now - startedAt);
  return Math.max(0, INCOMING_RING_MS - passed);
}

/** The deadline is armed again only when one of the times it is built from changes. */
export function ringTimesKey(call: IncomingCall): string {
  return JSON.stringify([call.callId, call.serverNow, call.ringExpiresAt, call.startedAt]);
}

export type RingingVerdict = 'ringing' | 'over' | 'unknown';

/**
 * What a status reply says of the ringing call. Only a status that is there and not "ringing"
 * (in any letter case) means it is over; a reply without one proves nothing.
 */
export function ringingVerdict(reply: unknown): RingingVerdict {
  const call = (reply as { call?: unknown } | null | undefined)?.call;
  const status = (call as { status?: unknown } | null | undefined)?.status;
  if (typeof status !== 'string' || !status.trim()) return 'unknown';
  return status.trim().toLowerCase() === 'ringing' ? 'ringing' : 'over';
}

export type CallRoutePath = '/(calls)/audio-call' | '/(calls)/video-call';

const text = scalarText;

/** The call screen that an accepted call opens, with the member as the one who answered. */
export function receiverRoute(call: IncomingCall): {
  pathname: CallRoutePath;
  params: Record<string, string>;
} {
  const callerId = text(call.callerId);
  return {
    pathname: call.callType === 'video' ? '/(calls)/video-call' : '/(calls)/audio-call',
    params: {
      name: text(call.callerName) || 'Zorla User',
      image: text(call.callerAvatar),
      callId: text(call.callId),
      matchId: text(call.matchId),
      receiverId: callerId,
      role: 'receiver',
      status: 'accepted',
      returnTo: `/chat/${encodeURIComponent(callerId)}`,
    },
  };
}
