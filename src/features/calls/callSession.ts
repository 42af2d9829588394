import type { CallEndReason, CallType } from '@/api/calls';
import { paramText } from '@/lib/navigation';
import type { VideoRoom, VideoRoomEvent } from '@/platform/videoRoom';

// The lifetime of one call on the call screen, free of React: the screen's hook feeds it room,
// realtime and app-state events and draws the view it publishes. Every move runs on the one JS
// thread, so the ending flag alone keeps racing endings from acting twice.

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

const idText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value as string);

/** A realtime payload is about this call. */
export function sameCall(payload: unknown, callId: string): boolean {
  const raw = payload && typeof payload === 'object' ? (payload as Fields).callId : undefined;
  return idText(raw) === idText(callId);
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

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const nonEmptyText = (value: unknown) => (typeof value === 'string' && value ? value : '');

/** The server's message of a failed reply, else the error's own, else the fixed text. */
export function requestFailureText(error: unknown, fallback: string): string {
  const data = isRecord(error) ? (error.response as Fields | undefined)?.data : undefined;
  const server = isRecord(data) ? nonEmptyText(data.message) : '';
  const own =
    isRecord(error) || error instanceof Error ? nonEmptyText((error as Fields).message) : '';
  return server || own || fallback;
}

/** A room error as one line of text: its message (never the object) and its code. */
export function roomErrorText(error: unknown, fallback: string): string {
  let message = '';
  if (typeof error === 'string' || typeof error === 'number') message = String(error);
  else if (isRecord(error) || error instanceof Error)
    message = nonEmptyText((error as Fields).message);
  message ||= fallback;
  const code = isRecord(error) || error instanceof Error ? (error as Fields).code : undefined;
  const codeText = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return codeText ? `${message} (${codeText})` : message;
}

export interface CallTiming {
  mediaConnectedAt?: unknown;
  serverNow?: unknown;
  call?: unknown;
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
  getTwilioToken(callId: string): Promise<unknown>;
  markCallConnected(callId: string): Promise<unknown>;
  getCallStatus(callId: string): Promise<unknown>;
  markCallMissed(callId: string): Promise<unknown>;
  endCall(callId: string, body: { reason: CallEndReason }): Promise<unknown>;
}

export interface CallSessionDeps {
  api: CallApi;
  room: CallRoomPort;
  startOutgoingTone(): void;
  stopTone(): void;
  alert(title: string, message: string): void;
  now?: () => number;
}

/** How the screen leaves: the navigator and the member reload, bound once the screen is up. */
export interface CallExits {
  /** Replaces the call screen's route. */
  navigate(target: LeaveTarget): void;
  refreshUser(): void;
}

const openingState = (params: CallParams): CallScreenState =>
  params.status === 'accepted' ? 'joining' : 'ringing';

type Timer = ReturnType<typeof setTimeout>;

export class CallSession {
  private params: CallParams;
  private readonly deps: CallSessionDeps;
  private view: CallView;
  private listeners = new Set<(view: CallView) => void>();

  // Per-call flags and timers.
  private ending = false;
  private joining = false;
  private mediaConnected = false;
  /** The other member answered within the server's ring window, which then no longer runs out. */
  private answered = false;
  private clockBase: number | null = null;
  private clockOffset = 0;
  private networkTimer: Timer | null = null;
  private ringTimer: Timer | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  // Bumped by every reset and by closing, so late replies of an earlier call change nothing.
  private epoch = 0;
  private closed = false;
  private opened = false;
  private left = false;

  private exits: CallExits;

  constructor(params: CallParams, deps: CallSessionDeps, exits?: CallExits) {
    this.params = params;
    this.deps = deps;
    this.exits = exits ?? { navigate: () => undefined, refreshUser: () => undefined };
    this.view = {
      state: openingState(params),
      elapsed: 0,
      errorText: '',
      remoteVideoTrack: null,
      remoteVideoOn: false,
      remoteMuted: false,
      muted: false,
      cameraOff: false,
      swapped: false,
      speakerOn: params.callType === 'video',
      busy: false,
    };
  }

  // --- observing ---

  getView = (): CallView => this.view;

  subscribe = (listener: (view: CallView) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private patch(changes: Partial<CallView>): void {
    this.view = { ...this.view, ...changes };
    for (const listener of this.listeners) listener(this.view);
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private get callId(): string {
    return this.params.callId;
  }

  private get isCaller(): boolean {
    return this.params.role === 'caller';
  }

  setExits(exits: CallExits): void {
    this.exits = exits;
  }

  // --- opening, parameter changes, closing ---

  open(): void {
    if (this.opened || this.closed) return;
    this.opened = true;
    this.reset();
    this.joinCallRoom();
    this.startPoll();
  }

  /** New route parameters while the screen stays open. */
  update(next: CallParams): void {
    const prev = this.params;
    this.params = next;
    if (!this.opened || this.closed) return;
    const callChanged = prev.callId !== next.callId;
    if (callChanged || prev.status !== next.status) this.reset();
    else if (prev.role !== next.role) this.syncTone();
    if (callChanged || prev.role !== next.role) this.joinCallRoom();
    if (callChanged) this.startPoll();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.epoch += 1;
    this.teardownCallRoom();
    this.deps.stopTone();
    this.cancelRingTimer();
    this.stopClock();
    this.stopPoll();
    this.cancelNetworkLossTimer();
    this.listeners.clear();
  }

  private reset(): void {
    this.epoch += 1;
    this.ending = false;
    this.joining = false;
    this.mediaConnected = false;
    this.answered = false;
    this.left = false;
    this.clockBase = null;
    this.clockOffset = 0;
    this.cancelNetworkLossTimer();
    this.cancelRingTimer();
    this.stopClock();
    this.disconnectRoom();
    this.patch({
      elapsed: 0,
      errorText: '',
      remoteVideoTrack: null,
      remoteVideoOn: false,
      remoteMuted: false,
      muted: false,
      cameraOff: false,
      swapped: false,
    });
    this.enterState(openingState(this.params), true);
  }

  // --- states and what hangs on them ---

  private setState(next: CallScreenState): void {
    this.enterState(next, false);
  }

  private enterState(next: CallScreenState, force: boolean): void {
    const prev = this.view.state;
    if (prev === next && !force) return;
    this.patch({ state: next });
    if (prev === 'ringing' || force) this.cancelRingTimer();
    if (prev === 'connected' || force) this.stopClock();
    this.syncTone();
    if (next === 'ringing') this.armRingTimer();
    if (next === 'connected') this.startClock();
  }

  private syncTone(): void {
    if (this.isCaller && this.view.state === 'ringing') this.deps.startOutgoingTone();
    else this.deps.stopTone();
  }

  private armRingTimer(): void {
    if (!this.isCaller || !this.callId || this.ringTimer || this.answered) return;
    const delay = ringTimeoutMs(this.params.serverNow, this.params.ringExpiresAt);
    if (delay === null) return;
    this.ringTimer = setTimeout(() => {
      this.ringTimer = null;
      this.ringTimedOut();
    }, delay);
  }

  private markAnswered(): void {
    this.answered = true;
    this.cancelRingTimer();
  }

  private cancelRingTimer(): void {
    if (this.ringTimer) clearTimeout(this.ringTimer);
    this.ringTimer = null;
  }

  private ringTimedOut(): void {
    if (this.closed || this.ending) return;
    const epoch = this.epoch;
    this.ending = true;
    this.deps.stopTone();
    this.deps.api
      .markCallMissed(this.callId)
      .catch(() => undefined)
      .then(() => this.leaveAfterEnding(epoch));
  }

  // --- the call clock ---

  private startClock(): void {
    this.stopClock();
    this.updateElapsed();
    this.clockTimer = setInterval(() => this.updateElapsed(), CLOCK_TICK_MS);
  }

  private stopClock(): void {
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  private updateElapsed(): void {
    if (this.clockBase === null) return;
    const seconds = Math.max(
      0,
      Math.floor((this.now() + this.clockOffset - this.clockBase) / 1000),
    );
    if (seconds !== this.view.elapsed) this.patch({ elapsed: seconds });
  }

  /** Re-bases the clock on the server's statement of when the media connected. */
  applyCallTiming(timing: unknown): void {
    if (this.closed) return;
    const media = mediaTimeOf(timing);
    if (Number.isNaN(media)) return;
    const serverNowRaw = isRecord(timing) ? timing.serverNow : undefined;
    const deviceNow = this.now();
    const server =
      serverNowRaw === undefined || serverNowRaw === null ? deviceNow : parseTime(serverNowRaw);
    this.clockBase = media;
    this.clockOffset = Number.isNaN(server) ? 0 : server - deviceNow;
    const elapsed = Number.isNaN(server) ? 0 : Math.max(0, Math.floor((server - media) / 1000));
    this.patch({ elapsed });
    this.setState('connected');
  }

  // --- joining the room ---

  joinCallRoom(): void {
    if (this.closed || !this.callId || this.joining) return;
    this.joining = true;
    this.setState(this.isCaller ? 'ringing' : 'joining');
    this.patch({ errorText: '' });
    const epoch = this.epoch;
    const callId = this.callId;
    this.deps.api.getTwilioToken(callId).then(
      (reply) => {
        if (epoch !== this.epoch || this.closed || !this.joining) return;
        const token = isRecord(reply) ? nonEmptyText(reply.token) : '';
        const roomName = isRecord(reply) ? nonEmptyText(reply.roomName) : '';
        if (!token || !roomName) {
          this.joinFailed('Unable to connect the call.');
          return;
        }
        try {
          this.deps.room.connect({
            token,
            roomName,
            audio: true,
            video: this.params.callType === 'video',
            remoteAudio: true,
            camera: 'front',
          });
        } catch (error) {
          this.roomEvent({ type: 'connectFailed', error: { message: roomErrorText(error, '') } });
        }
      },
      (error: unknown) => {
        if (epoch !== this.epoch || this.closed) return;
        this.joinFailed(requestFailureText(error, 'Unable to connect the call.'));
      },
    );
  }

  private joinFailed(text: string): void {
    this.joining = false;
    this.setState('failed');
    this.patch({ errorText: text });
  }

  private markMediaConnected(): void {
    if (this.mediaConnected) return;
    this.mediaConnected = true;
    this.patch({ elapsed: 0 });
    this.setState('connected');
    if (!this.callId) return;
    const epoch = this.epoch;
    this.deps.api.markCallConnected(this.callId).then(
      (timing) => {
        if (epoch === this.epoch) this.applyCallTiming(timing);
      },
      () => undefined,
    );
  }

  roomEvent(event: RoomEvent): void {
    if (this.closed) return;
    switch (event.type) {
      case 'connected':
        if (!this.isCaller || this.mediaConnected) this.setState('waiting');
        this.applySpeaker();
        this.applyLocalSwitches();
        return;
      case 'connectFailed':
        this.joining = false;
        this.setState('failed');
        this.patch({ errorText: roomErrorText(event.error, 'Unable to join the call.') });
        return;
      case 'reconnecting':
        this.setState('reconnecting');
        this.patch({ errorText: '' });
        this.armNetworkLossTimer();
        return;
      case 'reconnected':
        this.cancelNetworkLossTimer();
        this.setState(this.mediaConnected ? 'connected' : 'waiting');
        this.patch({ errorText: '' });
        return;
      case 'disconnected':
        this.joining = false;
        this.setState('failed');
        if (event.error !== undefined && event.error !== null) {
          this.patch({ errorText: roomErrorText(event.error, 'Unable to join the call.') });
        }
        if (!this.ending) void this.hangUp('media-disconnected');
        return;
      case 'participantConnected':
        this.markMediaConnected();
        return;
      case 'participantDisconnected':
        this.patch({ remoteMuted: false });
        if (!this.ending) void this.hangUp('participant-disconnected');
        return;
      case 'audioTrack':
        if (event.change === 'added') this.markMediaConnected();
        else this.patch({ remoteMuted: event.change === 'disabled' });
        return;
      case 'videoTrack':
        if (event.change === 'added' || event.change === 'enabled') {
          if (event.change === 'added') this.markMediaConnected();
          this.patch({
            remoteVideoTrack: { participantSid: event.participantSid, trackSid: event.trackSid },
            remoteVideoOn: true,
          });
        } else if (event.change === 'disabled') {
          this.patch({ remoteVideoOn: false });
        } else {
          this.patch({ remoteVideoOn: false, remoteVideoTrack: null, swapped: false });
        }
        return;
    }
  }

  private applySpeaker(): void {
    try {
      this.deps.room.setSpeaker(this.view.speakerOn);
    } catch {
      // The held choice is tried again at the next connection.
    }
  }

  /**
   * A room joins with its microphone and camera on, whatever was switched before it connected;
   * the screen must not say muted while the member is heard. A switch that fails shows as it is.
   */
  private applyLocalSwitches(): void {
    const { room } = this.deps;
    if (this.view.muted) {
      room.setMicrophoneEnabled(false).then(
        (on) => {
          if (!this.closed) this.patch({ muted: !on });
        },
        () => {
          if (!this.closed) this.patch({ muted: false });
        },
      );
    }
    if (this.params.callType === 'video' && this.view.cameraOff) {
      room.setCameraEnabled(false).catch(() => {
        if (!this.closed) this.patch({ cameraOff: false });
      });
    }
  }

  // --- the server's view of the call ---

  private startPoll(): void {
    this.stopPoll();
    if (!this.callId) return;
    void this.reconcileCallStatus();
    this.pollTimer = setInterval(() => void this.reconcileCallStatus(), STATUS_POLL_MS);
  }

  private stopPoll(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private async reconcileCallStatus(): Promise<void> {
    const callId = this.callId;
    if (this.closed || !callId) return;
    let reply: unknown;
    try {
      reply = await this.deps.api.getCallStatus(callId);
    } catch {
      return;
    }
    if (this.closed || callId !== this.callId) return;
    const call = isRecord(reply) && isRecord(reply.call) ? reply.call : {};
    const status = String(call.status ?? '').toLowerCase();
    if (status === 'accepted') this.markAnswered();
    if (status === 'accepted' && call.mediaConnectedAt) this.applyCallTiming(reply);
    if (isTerminalStatus(status)) this.endedElsewhere();
  }

  /** A realtime event of the member's connection. */
  signal(event: string, payload: unknown): void {
    if (this.closed || !this.callId || !sameCall(payload, this.callId)) return;
    switch (event) {
      case 'call-answered':
        this.markAnswered();
        this.joinCallRoom();
        return;
      case 'call-media-connected':
        this.mediaConnected = true;
        this.applyCallTiming(payload);
        return;
      case 'call-ended':
      case 'call-missed':
        this.endedElsewhere();
        return;
    }
  }

  private endedElsewhere(): void {
    if (this.ending) return;
    this.ending = true;
    this.deps.stopTone();
    this.teardownCallRoom();
    this.leaveCallScreen();
  }

  socketDisconnected(): void {
    if (!this.closed) this.armNetworkLossTimer();
  }

  socketConnected(): void {
    if (!this.closed) this.cancelNetworkLossTimer();
  }

  appStateChanged(state: string): void {
    if (!this.closed && state === 'background') this.endCallQuietly('app-backgrounded');
  }

  // --- endings ---

  async hangUp(reason: CallEndReason = 'ended-by-user'): Promise<void> {
    if (this.ending || this.closed) return;
    const epoch = this.epoch;
    this.ending = true;
    this.deps.stopTone();
    this.teardownCallRoom();
    if (this.callId) {
      try {
        await this.deps.api.endCall(this.callId, { reason });
      } catch (error) {
        this.deps.alert('Call', requestFailureText(error, 'Unable to end call.'));
      }
    }
    this.leaveAfterEnding(epoch);
  }

  endCallQuietly(reason: CallEndReason): void {
    if (this.ending || this.closed) return;
    this.ending = true;
    this.deps.stopTone();
    this.cancelNetworkLossTimer();
    this.teardownCallRoom();
    if (this.callId) this.deps.api.endCall(this.callId, { reason }).catch(() => undefined);
    this.leaveCallScreen();
  }

  /** True while an ending runs: the screen may then be removed without ending the call again. */
  isEnding(): boolean {
    return this.ending;
  }

  private armNetworkLossTimer(): void {
    if (this.ending || this.networkTimer) return;
    this.networkTimer = setTimeout(() => {
      this.networkTimer = null;
      this.endCallQuietly('network-disconnected');
    }, NETWORK_LOSS_LIMIT_MS);
  }

  private cancelNetworkLossTimer(): void {
    if (this.networkTimer) clearTimeout(this.networkTimer);
    this.networkTimer = null;
  }

  private disconnectRoom(): void {
    try {
      this.deps.room.disconnect();
    } catch {
      // Nothing more can be done for a room that will not close.
    }
  }

  private teardownCallRoom(): void {
    this.joining = false;
    this.mediaConnected = false;
    this.disconnectRoom();
  }

  // An ending whose request settles after the screen closed still leaves; one from before a
  // reset does not, since the screen now carries another call.
  private leaveAfterEnding(epoch: number): void {
    if (epoch === this.epoch || this.closed) this.leaveCallScreen();
  }

  private leaveCallScreen(): void {
    if (this.left) return;
    this.left = true;
    this.deps.stopTone();
    this.exits.refreshUser();
    this.exits.navigate(leaveTarget(this.params));
  }

  // --- controls ---

  async toggleMute(): Promise<void> {
    if (this.view.busy || this.closed) return;
    this.patch({ busy: true });
    try {
      const on = await this.deps.room.setMicrophoneEnabled(this.view.muted);
      if (!this.closed) this.patch({ muted: !on });
    } catch (error) {
      this.deps.alert(
        'Microphone',
        requestFailureText(error, 'Unable to change microphone state.'),
      );
    } finally {
      if (!this.closed) this.patch({ busy: false });
    }
  }

  toggleSpeaker(): void {
    if (this.view.busy || this.closed) return;
    this.patch({ busy: true });
    const next = !this.view.speakerOn;
    try {
      this.deps.room.setSpeaker(next);
      this.patch({ speakerOn: next });
    } catch (error) {
      this.deps.alert('Speaker', requestFailureText(error, 'Unable to change audio output.'));
    }
    this.patch({ busy: false });
  }

  async toggleCamera(): Promise<void> {
    if (this.closed) return;
    const turnOff = !this.view.cameraOff;
    try {
      await this.deps.room.setCameraEnabled(!turnOff);
    } catch {
      return;
    }
    if (this.closed) return;
    this.patch(turnOff ? { cameraOff: true, swapped: false } : { cameraOff: false });
  }

  flipCamera(): void {
    if (this.closed) return;
    try {
      this.deps.room.flipCamera().catch(() => undefined);
    } catch {
      // The camera stays as it was.
    }
  }

  toggleSwap(): void {
    if (!this.closed) this.patch({ swapped: !this.view.swapped });
  }
}
