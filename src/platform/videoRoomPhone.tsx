/*
 * Drives a Twilio room through a host view that has to be mounted before a command can reach it.
 * PhoneHost passes the mounted view to PhoneRoom.attach and spreads the room's callbacks onto it,
 * so commands go down to the view and its reports come back up to the listener. A connect made
 * before the mount waits in pending until attach starts it. The phase decides which reports get
 * through, so connect and disconnect change it before they call the host.
 */
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
  type TwilioVideoProps,
} from '@twilio/video-react-native-sdk';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  TrackChange,
  VideoRoom,
  VideoRoomConnectOptions,
  VideoRoomError,
  VideoRoomEvent,
  VideoRoomKit,
  VideoRoomListener,
} from './videoRoomTypes';

// The phone's room, over the vendor's React Native SDK: its room runs inside one host view, which
// takes the commands and reports the room's events through its callbacks.

type Host = InstanceType<typeof TwilioVideo>;
type Phase = 'idle' | 'connecting' | 'connected';

/**
 * A non-empty string becomes the message, an object gives its own message and code, and the rest,
 * null included, falls back: { message: '', code: 7 } gives the fallback text with code 7.
 */
const roomError = (error: unknown, fallback: string): VideoRoomError => {
  if (typeof error === 'string' && error) return { message: error };
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return {
    message: typeof message === 'string' && message ? message : fallback,
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : {}),
  };
};

class PhoneRoom implements VideoRoom {
  private host: Host | null = null;
  private phase: Phase = 'idle';
  /** A connect asked for before the host view was there. */
  private pending: VideoRoomConnectOptions | null = null;
  /** Disconnects the app asked for whose report has not come yet; those reports are dropped. */
  private ownDisconnects = 0;
  /**
   * Null until the app makes a choice, so attach leaves the sound route alone till then.
   */
  private speakerOn: boolean | null = null;

  constructor(private readonly listener: VideoRoomListener) {}

  connect(options: VideoRoomConnectOptions): void {
    // Leaves a running room first and counts its coming report; from idle this merely clears
    // pending.
    this.disconnect();
    this.phase = 'connecting';
    if (!this.host) {
      this.pending = options;
      return;
    }
    this.start(options);
  }

  disconnect(): void {
    this.pending = null;
    // A second call stops here: counting it again would later swallow the report of a real loss.
    if (this.phase === 'idle') return;
    this.phase = 'idle';
    // Without a host no native room was started, so there is no report to count.
    if (!this.host) return;
    // A count rather than a flag: two rooms left in quick succession make it 2, and their two
    // reports bring it back to 0.
    this.ownDisconnects += 1;
    this.host.disconnect();
  }

  async setMicrophoneEnabled(on: boolean): Promise<boolean> {
    // Inside an async method the throw for a missing host reaches the caller as a rejected
    // promise.
    return this.requireHost().setLocalAudioEnabled(on);
  }

  async setCameraEnabled(on: boolean): Promise<void> {
    await this.requireHost().setLocalVideoEnabled(on);
  }

  async flipCamera(): Promise<void> {
    this.requireHost().flipCamera();
  }

  setSpeaker(on: boolean): void {
    // Kept so that attach can apply the choice to a view that mounts later.
    this.speakerOn = on;
    this.host?.toggleSoundSetup(on);
  }

  /** The host view mounted (a host) or went (null). */
  attach(host: Host | null): void {
    this.host = host;
    if (!host) {
      // The listener hears nothing of this reset.
      this.phase = 'idle';
      this.pending = null;
      return;
    }
    if (this.speakerOn !== null) host.toggleSoundSetup(this.speakerOn);
    const pending = this.pending;
    // Cleared before the start, so a later remount doesn't join the same room again.
    this.pending = null;
    if (pending) this.start(pending);
  }

  /** The host view's callbacks. */
  readonly callbacks: TwilioVideoProps = {
    onRoomDidConnect: ({ roomName, participants }) => {
      // A report that comes after the app has left finds the phase idle and is dropped.
      if (this.phase !== 'connecting') return;
      // Set before the participants are told, because tell drops events in other phases.
      this.phase = 'connected';
      this.listener({ type: 'connected', roomName });
      for (const participant of participants ?? [])
        this.tell({
          type: 'participantConnected',
          participantSid: participant.sid,
          identity: participant.identity,
        });
    },
    onRoomDidFailToConnect: ({ error }) => {
      if (this.phase !== 'connecting') return;
      this.phase = 'idle';
      this.listener({ type: 'connectFailed', error: roomError(error, 'Unable to join the call.') });
    },
    onRoomDidDisconnect: ({ error }) => {
      // Checked before the phase: after a quick leave and rejoin the phase is already
      // 'connecting', and the old room's report would otherwise end the new one.
      if (this.ownDisconnects > 0) {
        this.ownDisconnects -= 1;
        return;
      }
      if (this.phase === 'idle') return;
      this.phase = 'idle';
      this.listener(
        error
          ? { type: 'disconnected', error: roomError(error, 'The call was disconnected.') }
          : { type: 'disconnected' },
      );
    },
    onRoomIsReconnecting: () => this.tell({ type: 'reconnecting' }),
    onRoomDidReconnect: () => this.tell({ type: 'reconnected' }),
    onRoomParticipantDidConnect: ({ participant }) =>
      this.tell({
        type: 'participantConnected',
        participantSid: participant.sid,
        identity: participant.identity,
      }),
    onRoomParticipantDidDisconnect: ({ participant }) =>
      this.tell({
        type: 'participantDisconnected',
        participantSid: participant.sid,
        identity: participant.identity,
      }),
    onParticipantAddedAudioTrack: this.track('audio', 'added'),
    onParticipantEnabledAudioTrack: this.track('audio', 'enabled'),
    onParticipantDisabledAudioTrack: this.track('audio', 'disabled'),
    onParticipantRemovedAudioTrack: this.track('audio', 'removed'),
    onParticipantAddedVideoTrack: this.track('video', 'added'),
    onParticipantEnabledVideoTrack: this.track('video', 'enabled'),
    onParticipantDisabledVideoTrack: this.track('video', 'disabled'),
    onParticipantRemovedVideoTrack: this.track('video', 'removed'),
  };

  /**
   * Runs while the callbacks field is being set up, so the handler it returns reads the phase
   * later, when a track event comes.
   */
  private track(kind: 'audio' | 'video', change: TrackChange) {
    return ({
      participant,
      track,
    }: {
      participant: { sid: string };
      track: { trackSid: string };
    }) =>
      this.tell({
        type: kind === 'audio' ? 'audioTrack' : 'videoTrack',
        change,
        participantSid: participant.sid,
        trackSid: track.trackSid,
      });
  }

  /** Room events count only while the room is on. */
  private tell(event: VideoRoomEvent): void {
    if (this.phase === 'connected') this.listener(event);
  }

  /**
   * Leaving remoteAudio undefined plays the other side; an explicit false is what silences it.
   */
  private start(options: VideoRoomConnectOptions): void {
    this.host?.connect({
      accessToken: options.token,
      roomName: options.roomName,
      enableAudio: options.audio,
      enableVideo: options.video,
      enableRemoteAudio: options.remoteAudio !== false,
      cameraType: options.camera ?? 'front',
    });
  }

  private requireHost(): Host {
    if (!this.host) throw new Error('The call is not ready yet.');
    return this.host;
  }
}

function PhoneHost({ room }: { room: VideoRoom }) {
  // Holds for rooms made by this kit's createVideoRoom, so the host and the room must come from
  // the same kit.
  const phone = room as PhoneRoom;
  // React calls a changed ref function with null and then the view again, so a new function on
  // each render would send attach(null) and reset the phase mid-call.
  const attach = useCallback((host: Host | null) => phone.attach(host), [phone]);
  return <TwilioVideo ref={attach} style={styles.host} {...phone.callbacks} />;
}

function LocalVideo({ style, onTop }: LocalVideoViewProps) {
  return <TwilioVideoLocalView enabled scaleType="fill" applyZOrder={onTop} style={style} />;
}

function RemoteVideo({ track, style, onTop }: RemoteVideoViewProps) {
  return (
    <TwilioVideoParticipantView
      trackIdentifier={{ participantSid: track.participantSid, videoTrackSid: track.trackSid }}
      scaleType="fill"
      applyZOrder={onTop}
      style={style}
    />
  );
}

export const videoRoomKit: VideoRoomKit = {
  createVideoRoom: (listener) => new PhoneRoom(listener),
  VideoRoomHost: PhoneHost,
  LocalVideoView: LocalVideo,
  RemoteVideoView: RemoteVideo,
};

const styles = StyleSheet.create({ host: { width: 0, height: 0 } });
