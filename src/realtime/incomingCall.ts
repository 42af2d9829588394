import { scalarText } from '@/lib/records';

export interface IncomingCall {
  callId: string;
  callerId: string;
  matchId: string;
  receiverId: string;
  callType: 'audio' | 'video';
  status: 'ringing';
  callerName?: string;
  callerAvatar?: string;
  serverNow?: string | number;
  ringExpiresAt?: string | number;
  startedAt?: string | number;
  [field: string]: unknown;
}

// An object where an id belongs reads as no id, never as "[object Object]".
const text = scalarText;

/**
 * The ringing call an announcement describes, or nothing when it is not a ringing call meant for
 * this member: a call from the member's own id, or addressed to someone else, is not held.
 */
export function toIncomingCall(
  announcement: unknown,
  memberId: string | undefined,
): IncomingCall | null {
  if (!announcement || typeof announcement !== 'object') return null;
  const call = announcement as Record<string, unknown>;
  const callId = text(call.callId);
  const callerId = text(call.callerId);
  if (!callId || !callerId) return null;
  // No status counts as ringing; any other is compared without regard to letter case.
  const status = text(call.status).trim().toLowerCase();
  if (status && status !== 'ringing') return null;
  const receiverId = text(call.receiverId);
  if (!memberId || callerId === memberId) return null;
  if (receiverId && receiverId !== memberId) return null;
  return {
    ...call,
    callId,
    callerId,
    matchId: text(call.matchId),
    receiverId,
    callType: call.callType === 'video' ? 'video' : 'audio',
    status: 'ringing',
  };
}

/** Ids of calls that are over, oldest first; late announcements of them are ignored. */
export class FinishedCalls {
  private readonly ids = new Set<string>();

  constructor(private readonly limit = 100) {}

  remember(id: unknown): void {
    const key = text(id);
    if (!key || this.ids.has(key)) return;
    this.ids.add(key);
    if (this.ids.size > this.limit) {
      const oldest = this.ids.values().next().value;
      if (oldest !== undefined) this.ids.delete(oldest);
    }
  }

  has(id: unknown): boolean {
    return this.ids.has(text(id));
  }
}
