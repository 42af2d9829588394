import type { CallEndReason, CallType } from '@/api/calls';
import type { Result } from '@/api/result';
import { paramText } from '@/lib/navigation';
import { isRecord, nonEmptyText, scalarText, type Fields } from '@/lib/records';
import type { VideoRoom, VideoRoomEvent } from '@/platform/videoRoom';

import type { LiveCallSlot } from './liveCall';

// The call screen's small rules and shapes: reading the route, the server's statuses and times,
// texts of failures, and where the screen goes once the call is over.

export type CallScreenState =
  'ringing' | 'joining' | 'waiting' | 'connected' | 'reconnecting' | 'failed';

export type CallRole = 'caller' | 'receiver';

export interface CallParams {
  callType: CallType;
  name: string;
  image: string;
  callId: string;
  matchId: string;
  receiverId: string;
  role: CallRole;
  status: string;
  serverNow: string;
  ringExpiresAt: string;
}

type RawParam = string | string[] | undefined | null;

/** The route's parameters as plain texts; anything but "caller" is the receiver. */
export function readCallParams(raw: Record<string, RawParam>, callType: CallType): CallParams {
  return {
    callType,
    name: paramText(raw.name),
    image: paramText(raw.image),
    callId: paramText(raw.callId),
    matchId: paramText(raw.matchId),
    receiverId: paramText(raw.receiverId),
    role: paramText(raw.role) === 'caller' ? 'caller' : 'receiver',
    status: paramText(raw.status),
    serverNow: paramText(raw.serverNow),
    ringExpiresAt: paramText(raw.ringExpiresAt),
  };
}

export const FALLBACK_NAME = 'Zorla User';
export const STATUS_POLL_MS = 2000;
export const NETWORK_LOSS_LIMIT_MS = 8000;
export const CLOCK_TICK_MS = 250;

const TERMINAL_STATUSES = new Set(['missed', 'rejected', 'cancelled', 'completed', 'failed']);

export function isTerminalStatus(status: unknown): boolean {
  return TERMINAL_STATUSES.has(String(status ?? '').toLowerCase());
}

/** A realtime payload is about this call. */
export function sameCall(payload: unknown, callId: string): boolean {
  const raw = payload && typeof payload === 'object' ? (payload as Fields).callId : undefined;
  return scalarText(raw) === scalarText(callId);
}

/** A date-time value in ms, or NaN. */
export function parseTime(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  if (typeof value === 'string' && !value.trim()) return NaN;
  return new Date(value).getTime();
}

/** How long the caller's screen rings before it gives up, or null when the server set no window. */
export function ringTimeoutMs(serverNow: string, ringExpiresAt: string): number | null {
  const now = parseTime(serverNow);
  const expires = parseTime(ringExpiresAt);
  if (Number.isNaN(now) || Number.isNaN(expires)) return null;
  return Math.max(0, expires - now);
}

/** Whole seconds as minutes and seconds; minutes never roll over into hours. */
export function formatDuration(seconds: unknown): string {
  const value = Number(seconds);
  const whole = Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** A room error as one line of text: its message (never the object) and its code. */
export function roomErrorText(error: unknown, fallback: string): string {
  let message = '';
  if (typeof error === 'string' || typeof error === 'number') message = String(error);
  else if (isRecord(error) || error instanceof Error)
    message = nonEmptyText((error as Fields).message) ?? '';
  message ||= fallback;
  const code = isRecord(error) || error instanceof Error ? (error as Fields).code : undefined;
  const codeText = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return codeText ? `${message} (${codeText})` : message;
}

/** The media time of a timing (top level, else its call), in ms, or NaN. */
export function mediaTimeOf(timing: unknown): number {
  if (!isRecord(timing)) return NaN;
  const top = timing.mediaConnectedAt;
  if (top !== undefined && top !== null && top !== '') return parseTime(top);
  return isRecord(timing.call) ? parseTime(timing.call.mediaConnectedAt) : NaN;
}

export type LeaveTarget =
  | '/(pages)/chat'
  | {
      pathname: '/chat/[id]';
      params: { id: string; matchId: string; name: string; image: string; returnTo: string };
    };

/** Where the screen goes when the call is over: the other member's conversation. */
export function leaveTarget(params: CallParams): LeaveTarget {
  if (!params.receiverId) return '/(pages)/chat';
  return {
    pathname: '/chat/[id]',
    params: {
      id: params.receiverId,
      matchId: params.matchId,
      name: params.name || FALLBACK_NAME,
      image: params.image,
      returnTo: '/(pages)/chat',
    },
  };
}

export interface RemoteVideoTrack {
  participantSid: string;
  trackSid: string;
}

export interface CallView {
  state: CallScreenState;
  elapsed: number;
  errorText: string;
  remoteVideoTrack: RemoteVideoTrack | null;
  remoteVideoOn: boolean;
  remoteMuted: boolean;
  muted: boolean;
  cameraOff: boolean;
  swapped: boolean;
  speakerOn: boolean;
  busy: boolean;
}

export type RoomEvent = VideoRoomEvent;

/** What the session needs of the video room. */
export type CallRoomPort = Pick<
  VideoRoom,
  | 'connect'
  | 'disconnect'
  | 'setSpeaker'
  | 'setMicrophoneEnabled'
  | 'setCameraEnabled'
  | 'flipCamera'
>;

export interface CallApi {
  getTwilioToken(callId: string): Promise<Result>;
  markCallConnected(callId: string): Promise<Result>;
  getCallStatus(callId: string): Promise<Result>;
  markCallMissed(callId: string): Promise<Result>;
  endCall(callId: string, body: { reason: CallEndReason }): Promise<Result>;
}

export interface CallSessionDeps {
  api: CallApi;
  room: CallRoomPort;
  startOutgoingTone(): void;
  stopTone(): void;
  alert(title: string, message: string): void;
  now?: () => number;
  /** The slot of the one live call; a session that takes it ends the call that held it. */
  oneCall?: LiveCallSlot;
}

/** How the screen leaves: the navigator and the member reload, bound once the screen is up. */
export interface CallExits {
  /** Replaces the call screen's route. */
  navigate(target: LeaveTarget): void;
  refreshUser(): void;
  /** Takes the call screen out of the stack, wherever it stands, and goes nowhere. */
  remove?(): void;
}

/** A call the other member already accepted joins at once; any other rings first. */
export const openingState = (params: CallParams): CallScreenState =>
  params.status === 'accepted' ? 'joining' : 'ringing';
