import { failureText, type Result } from '@/api/result';
import type { AlertButton } from '@/platform/alert';
import type { CallPermissionResult } from '@/platform/callPermissions';
import type { IncomingCall } from '@/realtime/incomingCall';

import { errorText } from '../errorText';
import {
  receiverRoute,
  ringDelay,
  ringingVerdict,
  ringTimesKey,
  type CallRoutePath,
} from './ringRules';

/** What the overlay's logic needs of the phone, the server and the app around it. */
export interface IncomingCallDeps {
  now(): number;
  isForeground(): boolean;
  startTone(): void;
  stopTone(): void;
  requestPermissions(kind: 'audio' | 'video'): Promise<CallPermissionResult>;
  openPermissionSettings(): void;
  alert(title: string, message: string, buttons?: AlertButton[]): void;
  answer(callId: string): Promise<Result>;
  end(callId: string, body: { status: string; reason: string }): Promise<Result>;
  markMissed(callId: string): Promise<Result>;
  status(callId: string): Promise<Result>;
  /** Drops the held call; the provider records it as finished. */
  clearHeld(callId?: string): void;
  openCallScreen(pathname: CallRoutePath, params: Record<string, string>): void;
  busyChanged(busy: boolean): void;
}

const PERMISSION_ALERTS = {
  audio: {
    title: 'Microphone permission required',
    message: 'Allow microphone access to answer the call.',
  },
  video: {
    title: 'Camera and microphone permission required',
    message: 'Allow camera and microphone access to answer the call.',
  },
} as const;

/**
 * The life of the one ringing call the overlay shows: its tone, its deadline, its status checks,
 * and Accept and Reject. Every step that waits checks afterwards that its call is still the held
 * one, so a call that ended meanwhile (by the deadline, the caller or a newer call) is left alone.
 */
export class IncomingCallFlow {
  private call: IncomingCall | null = null;
  /** Raised whenever the held call goes or another takes its place. */
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timesKey = '';
  private busy = false;
  private toneOn = false;
  /** The last call whose ring deadline passed. */
  private expiredCallId: string | null = null;

  constructor(private readonly deps: IncomingCallDeps) {}

  /** The provider's held call, each time it changes. */
  hold(next: IncomingCall | null): void {
    if (!next) {
      if (this.call) this.release();
      return;
    }
    if (this.call?.callId === next.callId) {
      // The same call announced again: only new times arm the deadline again.
      this.call = next;
      if (ringTimesKey(next) !== this.timesKey) this.arm(next);
      return;
    }
    if (this.call) this.release();
    this.call = next;
    this.generation += 1;
    this.arm(next);
    this.ring();
    if (this.deps.isForeground()) void this.reconcileCall();
  }

  /** The app came to the foreground (true) or left it (false). */
  foregroundChanged(active: boolean): void {
    if (!this.call) return;
    if (active) void this.reconcileCall();
    else this.silence();
  }

  /** Asks the server whether the held call still rings. */
  async reconcileCall(): Promise<void> {
    const call = this.call;
    if (!call) return;
    const mine = this.generation;
    const reply = await this.deps.status(call.callId);
    if (!reply.ok) {
      // Not knowing is no reason to drop a call that may still ring: it keeps ringing.
      if (mine === this.generation && !this.toneOn && !this.busy) this.ring();
      return;
    }
    if (mine !== this.generation) return;
    const verdict = ringingVerdict(reply.body);
    if (verdict === 'over') {
      this.release();
      this.deps.clearHeld(call.callId);
    } else if (!this.busy && (verdict === 'ringing' || !this.toneOn)) {
      this.ring();
    }
  }

  async accept(): Promise<void> {
    const call = this.call;
    if (!call || this.busy) return;
    const mine = this.generation;
    const stillHeld = () => mine === this.generation;
    this.setBusy(true);
    this.silence();
    const kind = call.callType === 'video' ? 'video' : 'audio';
    try {
      const permissions = await this.deps.requestPermissions(kind);
      if (!stillHeld()) return;
      if (!permissions.granted) {
        const { title, message } = PERMISSION_ALERTS[kind];
        this.deps.alert(
          title,
          message,
          permissions.blocked
            ? [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Open Settings', onPress: () => this.deps.openPermissionSettings() },
              ]
            : [{ text: 'OK' }],
        );
        return;
      }
      const answered = await this.deps.answer(call.callId);
      if (!answered.ok) {
        if (stillHeld()) this.deps.alert('Call', failureText(answered, 'Unable to answer call'));
        return;
      }
      // Only the deadline undoes an answer the server took. The call may have gone from the
      // overlay meanwhile for other reasons (the echo of this very answer, a status check that
      // saw it accepted); the member answered it, so it opens all the same.
      if (this.expiredCallId === call.callId) return;
      const held = this.call?.callId === call.callId ? this.call : null;
      const { pathname, params } = receiverRoute(held ?? call);
      if (held) {
        this.release();
        this.deps.clearHeld();
      }
      this.deps.openCallScreen(pathname, params);
    } catch (error) {
      // A permission prompt that breaks.
      if (stillHeld()) this.deps.alert('Call', errorText(error, 'Unable to answer call'));
    } finally {
      this.setBusy(false);
    }
  }

  async decline(): Promise<void> {
    const call = this.call;
    if (!call || this.busy) return;
    const mine = this.generation;
    this.setBusy(true);
    this.silence();
    const ended = await this.deps.end(call.callId, { status: 'rejected', reason: 'declined' });
    if (!ended.ok) this.deps.alert('Call', failureText(ended, 'Unable to decline call'));
    this.setBusy(false);
    // The overlay closes even when the server could not be told.
    if (mine === this.generation) {
      this.release();
      this.deps.clearHeld();
    }
  }

  /** The overlay went away: nothing of its call may go on ringing. */
  dispose(): void {
    if (this.call) this.release();
    else this.silence();
  }

  private arm(call: IncomingCall): void {
    if (this.timer) clearTimeout(this.timer);
    this.timesKey = ringTimesKey(call);
    this.timer = setTimeout(() => this.deadlinePassed(), ringDelay(call, this.deps.now()));
  }

  private deadlinePassed(): void {
    this.timer = null;
    const call = this.call;
    if (!call) return;
    this.expiredCallId = call.callId;
    this.release();
    this.deps.clearHeld();
    void this.deps.markMissed(call.callId);
  }

  /** Forgets the held call: its timer, its tone and every step still waiting for it. */
  private release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.timesKey = '';
    this.call = null;
    this.generation += 1;
    this.silence();
  }

  private ring(): void {
    this.toneOn = true;
    this.deps.startTone();
  }

  private silence(): void {
    this.toneOn = false;
    this.deps.stopTone();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.deps.busyChanged(busy);
  }
}
