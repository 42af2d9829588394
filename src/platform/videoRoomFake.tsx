import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  LocalVideoViewProps,
  RemoteVideoTrackRef,
  RemoteVideoViewProps,
  TrackChange,
  VideoRoom,
  VideoRoomConnectOptions,
  VideoRoomError,
  VideoRoomEvent,
  VideoRoomKit,
  VideoRoomListener,
} from './videoRoomTypes';

// The video room that jest tests drive: under jest `loadVideoRoom()` answers with it
// (testing/fakes/videoRoom.ts), so no test reaches a device SDK. Rooms record every switch
// and every leave; the test plays the other side (joins, media, drops) through the room's methods.

/** Every request the screen made of a room, in order. */
export type FakeRoomCall =
  | { op: 'connect'; options: VideoRoomConnectOptions }
  | { op: 'disconnect' }
  | { op: 'microphone'; on: boolean }
  | { op: 'camera'; on: boolean }
  | { op: 'flip' }
  | { op: 'speaker'; on: boolean };

export type FakeRoomState = 'idle' | 'connecting' | 'connected' | 'reconnecting';

const OTHER: { participantSid: string; identity: string } = {
  participantSid: 'PA-other',
  identity: 'other-member',
};

export class FakeVideoRoom implements VideoRoom {
  readonly calls: FakeRoomCall[] = [];
  /** Every event the room sent to the screen, in order. */
  readonly events: VideoRoomEvent[] = [];
  state: FakeRoomState = 'idle';
  /** The options of the latest connect. */
  options: VideoRoomConnectOptions | undefined;
  /** Disconnects that left a room that was connecting or connected: "exactly one leave". */
  leaves = 0;
  microphoneOn = true;
  cameraOn = true;
  speakerOn = false;
  camera: 'front' | 'back' = 'front';
  /** Hosts mounted right now. */
  hosts = 0;
  private attempt = 0;

  constructor(private readonly listener: VideoRoomListener) {}

  // What the screen calls.

  connect(options: VideoRoomConnectOptions): void {
    this.calls.push({ op: 'connect', options });
    if (this.state !== 'idle') this.leave();
    this.options = options;
    this.microphoneOn = options.audio;
    this.cameraOn = options.video;
    this.camera = options.camera ?? 'front';
    this.state = 'connecting';
    const attempt = ++this.attempt;
    if (!fakeVideoRoom.autoConnect) return;
    void Promise.resolve().then(() => {
      if (attempt !== this.attempt || this.state !== 'connecting') return;
      if (fakeVideoRoom.connectError) this.failConnect(fakeVideoRoom.connectError);
      else this.succeedConnect();
    });
  }

  disconnect(): void {
    this.calls.push({ op: 'disconnect' });
    if (this.state !== 'idle') this.leave();
  }

  async setMicrophoneEnabled(on: boolean): Promise<boolean> {
    this.calls.push({ op: 'microphone', on });
    await fakeVideoRoom.switchGate();
    if (fakeVideoRoom.microphoneError) throw fakeVideoRoom.microphoneError;
    this.microphoneOn = on;
    return on;
  }

  async setCameraEnabled(on: boolean): Promise<void> {
    this.calls.push({ op: 'camera', on });
    await fakeVideoRoom.switchGate();
    if (fakeVideoRoom.cameraError) throw fakeVideoRoom.cameraError;
    this.cameraOn = on;
  }

  async flipCamera(): Promise<void> {
    this.calls.push({ op: 'flip' });
    this.camera = this.camera === 'front' ? 'back' : 'front';
  }

  setSpeaker(on: boolean): void {
    this.calls.push({ op: 'speaker', on });
    if (fakeVideoRoom.speakerError) throw fakeVideoRoom.speakerError;
    this.speakerOn = on;
  }

  // What the test plays: the service and the other member. Each sends its event at once, so wrap
  // it in act().

  /** The pending connect succeeds (when autoConnect is off). */
  succeedConnect(): void {
    this.expect(['connecting'], 'succeedConnect');
    this.state = 'connected';
    this.emit({ type: 'connected', roomName: this.options?.roomName ?? '' });
  }

  /** The pending connect fails. */
  failConnect(error: VideoRoomError = { message: 'Room not found', code: 53106 }): void {
    this.expect(['connecting'], 'failConnect');
    this.state = 'idle';
    this.emit({ type: 'connectFailed', error });
  }

  participantJoins(other = OTHER): void {
    this.expect(['connected', 'reconnecting'], 'participantJoins');
    this.emit({ type: 'participantConnected', ...other });
  }

  participantLeaves(other = OTHER): void {
    this.expect(['connected', 'reconnecting'], 'participantLeaves');
    this.emit({ type: 'participantDisconnected', ...other });
  }

  /** The other member's tracks arrive: audio, and video unless `video` is false. */
  mediaArrives({ video = true }: { video?: boolean } = {}): void {
    this.track('audio', 'added');
    if (video) this.track('video', 'added');
  }

  /** A remote track changes; the track is the other member's audio or video. */
  track(kind: 'audio' | 'video', change: TrackChange, ref: RemoteVideoTrackRef = trackOf(kind)) {
    this.expect(['connected', 'reconnecting'], `track ${kind} ${change}`);
    this.emit({ type: kind === 'audio' ? 'audioTrack' : 'videoTrack', change, ...ref });
  }

  reconnecting(): void {
    this.expect(['connected'], 'reconnecting');
    this.state = 'reconnecting';
    this.emit({ type: 'reconnecting' });
  }

  reconnected(): void {
    this.expect(['reconnecting'], 'reconnected');
    this.state = 'connected';
    this.emit({ type: 'reconnected' });
  }

  /** The service loses the room without the screen asking. */
  drop(error?: VideoRoomError): void {
    this.expect(['connected', 'reconnecting'], 'drop');
    this.state = 'idle';
    this.emit(error ? { type: 'disconnected', error } : { type: 'disconnected' });
  }

  /** Sends any event whatever the room's state (for events that arrive late). */
  emit(event: VideoRoomEvent): void {
    this.events.push(event);
    this.listener(event);
  }

  /** How many times the screen asked for this switch. */
  count(op: FakeRoomCall['op']): number {
    return this.calls.filter((call) => call.op === op).length;
  }

  /** The host view mounts; the returned function unmounts it. */
  mountHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
    };
  }

  private leave(): void {
    this.leaves += 1;
    this.attempt += 1;
    this.state = 'idle';
  }

  private expect(states: FakeRoomState[], what: string): void {
    if (!states.includes(this.state))
      throw new Error(`fake video room: ${what} while the room is ${this.state}`);
  }
}

const trackOf = (kind: 'audio' | 'video'): RemoteVideoTrackRef => ({
  participantSid: OTHER.participantSid,
  trackSid: kind === 'audio' ? 'MT-audio' : 'MT-video',
});

/** The fake's switches and the rooms made so far; reset it before each test. */
export const fakeVideoRoom = {
  rooms: [] as FakeVideoRoom[],
  /** Connects succeed (or fail with connectError) by themselves, a moment after connect. */
  autoConnect: true,
  connectError: null as VideoRoomError | null,
  microphoneError: null as Error | null,
  cameraError: null as Error | null,
  speakerError: null as Error | null,
  /** Holds microphone and camera switches until released; see holdSwitches. */
  switchGate: (): Promise<void> => Promise.resolve(),
  /** Holds every microphone and camera switch until the returned release is called. */
  holdSwitches(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeVideoRoom.switchGate = () => held;
    return () => {
      fakeVideoRoom.switchGate = () => Promise.resolve();
      release();
    };
  },
  /** The room the screen made last. */
  latest(): FakeVideoRoom {
    const room = fakeVideoRoom.rooms[fakeVideoRoom.rooms.length - 1];
    if (!room) throw new Error('fake video room: no room was created');
    return room;
  },
  reset(): void {
    fakeVideoRoom.rooms = [];
    fakeVideoRoom.autoConnect = true;
    fakeVideoRoom.connectError = null;
    fakeVideoRoom.microphoneError = null;
    fakeVideoRoom.cameraError = null;
    fakeVideoRoom.speakerError = null;
    fakeVideoRoom.switchGate = () => Promise.resolve();
  },
};

function FakeHost({ room }: { room: VideoRoom }) {
  useEffect(() => (room as FakeVideoRoom).mountHost(), [room]);
  return null;
}

function FakeLocalVideo({ style }: LocalVideoViewProps) {
  return <View testID="local-video-view" style={[styles.video, style]} />;
}

function FakeRemoteVideo({ track, style }: RemoteVideoViewProps) {
  return (
    <View
      testID="remote-video-view"
      nativeID={`${track.participantSid}/${track.trackSid}`}
      style={[styles.video, style]}
    />
  );
}

export const fakeVideoRoomKit: VideoRoomKit = {
  createVideoRoom(listener) {
    const room = new FakeVideoRoom(listener);
    fakeVideoRoom.rooms.push(room);
    return room;
  },
  VideoRoomHost: FakeHost,
  LocalVideoView: FakeLocalVideo,
  RemoteVideoView: FakeRemoteVideo,
};

const styles = StyleSheet.create({ video: { backgroundColor: '#2A2A2A' } });
