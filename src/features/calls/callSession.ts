/*
 * Drives one call from opening to leaving, and publishes its progress as a view object that is
 * replaced on each change. Opening resets the state, takes the live-call slot, joins the room with
 * a token from the server and starts polling the call's status. Room events, realtime signals and
 * poll replies then move the state on, and the ring timer, outgoing tone and clock follow that
 * state. Each ending raises one shared flag before it acts and finishes in the same leaving step.
 * Replies that arrive late are checked against an epoch counter or the call id. The exits must be
 * set before an ending, or leaving has no effect.
 */
import type { CallEndReason } from '@/api/calls';
import { failureText } from '@/api/result';
import { isRecord, nonEmptyText } from '@/lib/records';

import {
  NETWORK_LOSS_LIMIT_MS,
  STATUS_POLL_MS,
  isTerminalStatus,
  leaveTarget,
  openingState,
  ringTimeoutMs,
  roomErrorText,
  sameCall,
  type CallExits,
  type CallParams,
  type CallScreenState,
  type CallSessionDeps,
  type CallView,
  type RoomEvent,
} from './callRules';
import { CallClock, OneShotTimer, RepeatingTimer } from './callTimers';
import type { LiveCall } from './liveCall';
import { LocalMedia } from './localMedia';

// The lifetime of one call on the call screen, free of React: the screen's hook feeds it room,
// realtime and app-state events and draws the view it publishes. Every move runs on the one JS
// thread, so the ending flag alone keeps racing endings from acting twice.

export class CallSession implements LiveCall {
  /**
   * Replaced by update while the session lives, so code that outlasts an await keeps its own copy
   * of the call id or the epoch.
   */
  private params: CallParams;
  private readonly deps: CallSessionDeps;
  private view: CallView;
  private listeners = new Set<(view: CallView) => void>();

  // Per-call flags and timers.
  private ending = false;
  /**
   * Up from the start of a join until it fails, the room disconnects, or a teardown or reset. A
   * successful connect leaves it up, so a later joinCallRoom for the same call does nothing.
   */
  private joining = false;
  /**
   * Tells a recovered room whether to show 'connected' or 'waiting', and keeps the connection from
   * being reported to the server twice.
   */
  private mediaConnected = false;
  /** The other member answered within the server's ring window, which then no longer runs out. */
  private answered = false;
  private readonly clock: CallClock;
  private readonly media: LocalMedia;
  private readonly networkTimer = new OneShotTimer();
  private readonly ringTimer = new OneShotTimer();
  private readonly pollTimer = new RepeatingTimer();
  // Bumped by every reset and by closing, so late replies of an earlier call change nothing.
  private epoch = 0;
  /**
   * Final: once closed, a session cannot be opened again.
   */
  private closed = false;
  private opened = false;
  private left = false;
  /** The call before this one is still ending: nothing joins until it has. */
  private awaitingPrevious = false;
  /** A newer call took this one's place: its screen goes without going anywhere. */
  private gaveWay = false;

  /**
   * Does nothing until the screen binds its own exits through setExits.
   */
  private exits: CallExits = { navigate: () => undefined, refreshUser: () => undefined };

  constructor(params: CallParams, deps: CallSessionDeps) {
    this.params = params;
    this.deps = deps;
    this.clock = new CallClock(
      () => this.now(),
      (seconds) => {
        // The clock ticks every 250 ms but counts whole seconds, so about three ticks in four
        // would publish an unchanged view.
        if (seconds !== this.view.elapsed) this.patch({ elapsed: seconds });
      },
    );
    this.media = new LocalMedia({
      room: deps.room,
      alert: deps.alert,
      // Passed as getters because the view object and the params are both replaced during the
      // session; a value captured here would go stale.
      getView: () => this.view,
      patch: (changes) => this.patch(changes),
      isClosed: () => this.closed,
      callType: () => this.params.callType,
    });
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

  /**
   * The listener hears only later changes; the current view comes from getView. The returned
   * function unsubscribes.
   */
  subscribe = (listener: (view: CallView) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private patch(changes: Partial<CallView>): void {
    // A new object each time, so a reader can detect a change by comparing references.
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
    // Opening works once. Parameters that arrive earlier are merely stored by update, and the
    // reset below reads them.
    if (this.opened || this.closed) return;
    this.opened = true;
    // Must come before takeOver: the reset bumps the epoch and clears the joining flag, so run
    // afterwards it would discard the join just begun.
    this.reset();
    this.takeOver();
    this.startPoll();
  }

  /** Becomes the live call, and joins once the call before it has ended. */
  private takeOver(): void {
    // Without a call id the slot is left alone, and joinCallRoom then returns at once too.
    const before = this.callId ? this.deps.oneCall?.take(this) : null;
    if (!before) {
      this.joinCallRoom();
      return;
    }
    this.awaitingPrevious = true;
    void before.then(() => {
      this.awaitingPrevious = false;
      this.joinCallRoom();
    });
  }

  /** A newer call opens: this one ends, and its screen steps aside. */
  giveWay(): Promise<void> {
    // Set before hanging up, because the leaving step reads it to choose between removing the
    // screen and navigating.
    this.gaveWay = true;
    return this.hangUp('ended-by-user');
  }

  /** New route parameters while the screen stays open. */
  update(next: CallParams): void {
    // Kept because the comparisons below need the old values after params has been replaced.
    const prev = this.params;
    this.params = next;
    if (!this.opened || this.closed) return;
    const callChanged = prev.callId !== next.callId;
    // The screen now carries another call: the one it carried ends on the server too.
    if (callChanged && prev.callId && !this.ending)
      void this.deps.api.endCall(prev.callId, { reason: 'ended-by-user' });
    // A new call or status starts from a clean state. A role change alone keeps the state, but the
    // tone depends on the role and has to be matched to it.
    if (callChanged || prev.status !== next.status) this.reset();
    else if (prev.role !== next.role) this.syncTone();
    if (callChanged || prev.role !== next.role) this.joinCallRoom();
    if (callChanged) this.startPoll();
  }

  /**
   * Releases everything held locally without telling the server the call is over. An ending
   * already waiting for its reply still leaves the screen, since leaveAfterEnding accepts a closed
   * session.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.epoch += 1;
    this.teardownCallRoom();
    this.deps.stopTone();
    this.ringTimer.cancel();
    this.clock.stop();
    this.pollTimer.stop();
    this.networkTimer.cancel();
    this.listeners.clear();
    this.deps.oneCall?.release(this);
  }

  /**
   * Returns all per-call state to its start. The speaker choice and the busy mark are not touched
   * and carry over.
   */
  private reset(): void {
    this.epoch += 1;
    this.ending = false;
    this.joining = false;
    this.mediaConnected = false;
    this.answered = false;
    this.left = false;
    this.clock.reset();
    this.networkTimer.cancel();
    this.ringTimer.cancel();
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
    // Forced because the state may already be 'ringing' from the call before; unforced, the change
    // would be skipped and neither tone nor ring timer would start. The answered flag must be down
    // by now, or the timer would not arm.
    this.enterState(openingState(this.params), true);
  }

  // --- states and what hangs on them ---

  private setState(next: CallScreenState): void {
    this.enterState(next, false);
  }

  /**
   * The new state is patched in first, since syncTone reads it from the view. The old ring timer
   * is cancelled before arming, because arming a waiting timer changes nothing.
   */
  private enterState(next: CallScreenState, force: boolean): void {
    const prev = this.view.state;
    if (prev === next && !force) return;
    this.patch({ state: next });
    if (prev === 'ringing' || force) this.ringTimer.cancel();
    if (prev === 'connected' || force) this.clock.stop();
    this.syncTone();
    if (next === 'ringing') this.armRingTimer();
    if (next === 'connected') this.clock.start();
  }

  private syncTone(): void {
    if (this.isCaller && this.view.state === 'ringing') this.deps.startOutgoingTone();
    else this.deps.stopTone();
  }

  /**
   * Only a caller's ring runs out. With serverNow at 10,000 ms and ringExpiresAt at 40,000 ms the
   * delay is 30,000 ms; an expiry already past gives 0, and an unreadable time sets no timer.
   */
  private armRingTimer(): void {
    if (!this.isCaller || !this.callId || this.ringTimer.armed || this.answered) return;
    const delay = ringTimeoutMs(this.params.serverNow, this.params.ringExpiresAt);
    if (delay !== null) this.ringTimer.arm(delay, () => this.ringTimedOut());
  }

  /**
   * Cancelling alone is not enough: a join that follows puts the caller back into 'ringing', which
   * would arm the timer again without the flag.
   */
  private markAnswered(): void {
    this.answered = true;
    this.ringTimer.cancel();
  }

  private ringTimedOut(): void {
    if (this.closed || this.ending) return;
    const epoch = this.epoch;
    this.ending = true;
    this.deps.stopTone();
    // Leaves whether or not the server took the report.
    void this.deps.api.markCallMissed(this.callId).then(() => this.leaveAfterEnding(epoch));
  }

  /** Re-bases the clock on the server's statement of when the media connected. */
  applyCallTiming(timing: unknown): void {
    // Runs again on each poll reply that carries a media time, which corrects the clock as the
    // call goes on. Rebasing comes before the state change so that the clock's first tick has a
    // base to count from.
    if (this.closed) return;
    const elapsed = this.clock.rebase(timing);
    if (elapsed === null) return;
    this.patch({ elapsed });
    this.setState('connected');
  }

  // --- joining the room ---

  joinCallRoom(): void {
    if (this.closed || this.ending || !this.callId || this.joining || this.awaitingPrevious) return;
    this.joining = true;
    // A caller goes on ringing while the room is being joined, so the tone plays until the other
    // member appears.
    this.setState(this.isCaller ? 'ringing' : 'joining');
    this.patch({ errorText: '' });
    const epoch = this.epoch;
    const callId = this.callId;
    void this.deps.api.getTwilioToken(callId).then((reply) => {
      // The reply belongs to an earlier call or a closed screen.
      if (epoch !== this.epoch || this.closed) return;
      if (!reply.ok) {
        this.joinFailed(failureText(reply, 'Unable to connect the call.'));
        return;
      }
      // Hanging up clears this flag but leaves the epoch as it was, so this check is what keeps an
      // ended call from connecting.
      if (!this.joining) return;
      const token = nonEmptyText(reply.body.token);
      const roomName = nonEmptyText(reply.body.roomName);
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
        // A connect that throws at once takes the same path as a failure the room reports later.
        this.roomEvent({ type: 'connectFailed', error: { message: roomErrorText(error, '') } });
      }
    });
  }

  /**
   * Lowering the flag lets a later joinCallRoom try again.
   */
  private joinFailed(text: string): void {
    this.joining = false;
    this.setState('failed');
    this.patch({ errorText: text });
  }

  /**
   * Reached from whichever sign of the other member comes first: their arrival, an audio track or
   * a video track. The elapsed time stays at 0 until the server states when the media connected.
   */
  private markMediaConnected(): void {
    if (this.mediaConnected) return;
    this.mediaConnected = true;
    this.patch({ elapsed: 0 });
    this.setState('connected');
    if (!this.callId) return;
    const epoch = this.epoch;
    void this.deps.api.markCallConnected(this.callId).then((timing) => {
      if (timing.ok && epoch === this.epoch) this.applyCallTiming(timing.body);
    });
  }

  roomEvent(event: RoomEvent): void {
    if (this.closed) return;
    switch (event.type) {
      case 'connected':
        // A caller still without media stays in 'ringing', with its tone and timer; a receiver now
        // waits for the other member.
        if (!this.isCaller || this.mediaConnected) this.setState('waiting');
        this.media.applySpeaker();
        this.media.applyLocalSwitches();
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
        this.networkTimer.cancel();
        this.setState(this.mediaConnected ? 'connected' : 'waiting');
        this.patch({ errorText: '' });
        return;
      case 'disconnected':
        this.joining = false;
        this.setState('failed');
        if (event.error !== undefined && event.error !== null) {
          this.patch({ errorText: roomErrorText(event.error, 'Unable to join the call.') });
        }
        // The ending flag is checked because a teardown closes the room itself, and that must not
        // start a second ending.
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
          // The track is kept, so only the on flag changes while the camera is off.
          this.patch({ remoteVideoOn: false });
        } else {
          // Undoing the swap returns the main area to the other member, now shown by their
          // picture.
          this.patch({ remoteVideoOn: false, remoteVideoTrack: null, swapped: false });
        }
        return;
    }
  }

  // --- the server's view of the call ---

  private startPoll(): void {
    this.pollTimer.stop();
    if (!this.callId) return;
    // Asks at once instead of waiting out the first 2000 ms interval.
    void this.reconcileCallStatus();
    this.pollTimer.start(STATUS_POLL_MS, () => void this.reconcileCallStatus());
  }

  private async reconcileCallStatus(): Promise<void> {
    const callId = this.callId;
    if (this.closed || !callId) return;
    const reply = await this.deps.api.getCallStatus(callId);
    // A failed reply is dropped, as the next poll asks again. The id comparison discards an answer
    // about a call the screen no longer carries.
    if (!reply.ok || this.closed || callId !== this.callId) return;
    const call = isRecord(reply.body.call) ? reply.body.call : {};
    const status = String(call.status ?? '').toLowerCase();
    if (status === 'accepted') this.markAnswered();
    if (status === 'accepted' && call.mediaConnectedAt) this.applyCallTiming(reply.body);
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
        // Set directly, without markMediaConnected, since the server already knows and needs no
        // report.
        this.mediaConnected = true;
        this.applyCallTiming(payload);
        return;
      case 'call-ended':
      case 'call-missed':
        this.endedElsewhere();
        return;
    }
  }

  /**
   * The server already holds this ending, so no request is sent and the screen leaves straight
   * away.
   */
  private endedElsewhere(): void {
    if (this.ending) return;
    this.ending = true;
    this.deps.stopTone();
    this.teardownCallRoom();
    this.leaveCallScreen();
  }

  socketDisconnected(): void {
    // Arming a waiting timer changes nothing, so repeated losses do not push the 8000 ms limit
    // back.
    if (!this.closed) this.armNetworkLossTimer();
  }

  socketConnected(): void {
    if (!this.closed) this.networkTimer.cancel();
  }

  appStateChanged(state: string): void {
    if (!this.closed && state === 'background') this.endCallQuietly('app-backgrounded');
  }

  // --- endings ---

  async hangUp(reason: CallEndReason = 'ended-by-user'): Promise<void> {
    // Whichever ending raises the flag first wins; later calls resolve at once without a request.
    if (this.ending || this.closed) return;
    const epoch = this.epoch;
    this.ending = true;
    this.deps.stopTone();
    this.teardownCallRoom();
    if (this.callId) {
      const ended = await this.deps.api.endCall(this.callId, { reason });
      // A refused request is shown to the member, but the screen leaves all the same.
      if (!ended.ok) this.deps.alert('Call', failureText(ended, 'Unable to end call.'));
    }
    this.leaveAfterEnding(epoch);
  }

  endCallQuietly(reason: CallEndReason): void {
    if (this.ending || this.closed) return;
    this.ending = true;
    this.deps.stopTone();
    this.networkTimer.cancel();
    this.teardownCallRoom();
    // Nobody waits for the server's answer: the screen leaves at once.
    if (this.callId) void this.deps.api.endCall(this.callId, { reason });
    this.leaveCallScreen();
  }

  /** True while an ending runs: the screen may then be removed without ending the call again. */
  isEnding(): boolean {
    return this.ending;
  }

  private armNetworkLossTimer(): void {
    if (this.ending) return;
    this.networkTimer.arm(NETWORK_LOSS_LIMIT_MS, () => this.endCallQuietly('network-disconnected'));
  }

  private disconnectRoom(): void {
    try {
      this.deps.room.disconnect();
    } catch {
      // Nothing more can be done for a room that will not close.
    }
  }

  /**
   * The epoch stays unchanged here, because an ending in progress compares it afterwards to decide
   * whether to leave.
   */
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
    // The newer call's screen stands in front now; this one must not replace it.
    if (this.gaveWay) this.exits.remove?.();
    else this.exits.navigate(leaveTarget(this.params));
  }

  // --- controls ---

  toggleMute = (): Promise<void> => this.media.toggleMute();
  toggleSpeaker = (): void => this.media.toggleSpeaker();
  toggleCamera = (): Promise<void> => this.media.toggleCamera();
  flipCamera = (): void => this.media.flipCamera();
  toggleSwap = (): void => this.media.toggleSwap();
}
