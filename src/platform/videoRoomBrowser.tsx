/*
 * Runs a video call in the browser over twilio-video and draws its pictures with React.
 * BrowserRoom opens the local tracks, joins the room, turns the SDK's events into VideoRoomEvents
 * for its one listener and keeps the remote tracks by participant and track id. The views do not
 * get tracks from those events: they subscribe to the room, redraw when its version rises and look
 * the track up again. An attempt counter lets a join that was overtaken by a later connect or
 * disconnect give up after each wait, and leave() is the shared teardown for every ending.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  connect as connectToRoom,
  createLocalTracks,
  type LocalAudioTrack,
  type LocalTrack,
  type LocalVideoTrack,
  type RemoteAudioTrack,
  type RemoteParticipant,
  type RemoteTrack,
  type RemoteTrackPublication,
  type RemoteVideoTrack,
  type Room,
  type TwilioError,
} from 'twilio-video';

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

// The browser's room, over the vendor's JavaScript SDK. Remote audio plays through hidden audio
// elements the room keeps itself; video plays in the views below.

const roomError = (error: unknown, fallback: string): VideoRoomError => {
  // Anything can be thrown, null included. An empty or missing message gives way to the fallback,
  // and code is left out, not set to undefined, when there is none.
  const { message, code } = (error ?? {}) as Partial<TwilioError>;
  return {
    message: typeof message === 'string' && message ? message : fallback,
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : {}),
  };
};

const keyOf = (participantSid: string, trackSid: string) => `${participantSid}/${trackSid}`;

type Facing = 'user' | 'environment';

/**
 * One instance serves many connects in turn but holds at most one joined room. Whatever changes
 * what a view shows must end in changed(), or the view keeps its old picture.
 */
class BrowserRoom implements VideoRoom {
  private room: Room | null = null;
  /**
   * Raised by connect and disconnect. If connect sets it to 1 and disconnect makes it 2 while the
   * camera is opening, the join holding 1 sees that it is stale.
   */
  private attempt = 0;
  private localTracks: LocalTrack[] = [];
  /**
   * The member's last wishes, kept apart from the tracks so that a switch made before the tracks
   * exist is not lost; join applies them.
   */
  private microphoneOn = true;
  private cameraOn = true;
  private facing: Facing = 'user';
  private playRemoteAudio = true;
  private readonly remoteVideo = new Map<string, RemoteVideoTrack>();
  /**
   * Holds just the tracks played through an element of this room, so that dropAudio can take the
   * element out of the page again.
   */
  private readonly audioElements = new Map<RemoteAudioTrack, HTMLMediaElement>();
  private readonly watchers = new Set<() => void>();
  private version = 0;

  constructor(private readonly listener: VideoRoomListener) {}

  connect(options: VideoRoomConnectOptions): void {
    // The old room goes first, since leave() clears the same fields the new join will fill.
    this.leave();
    const attempt = ++this.attempt;
    this.playRemoteAudio = options.remoteAudio !== false;
    this.facing = options.camera === 'back' ? 'environment' : 'user';
    void this.join(options, attempt);
  }

  disconnect(): void {
    // Makes a pending join stale; leave() alone cannot stop one that is still waiting.
    this.attempt += 1;
    this.leave();
  }

  async setMicrophoneEnabled(on: boolean): Promise<boolean> {
    this.microphoneOn = on;
    const track = this.localAudio();
    // With no track yet the wish is only remembered, and the asked value is the answer.
    if (!track) return on;
    track.enable(on);
    return track.isEnabled;
  }

  async setCameraEnabled(on: boolean): Promise<void> {
    this.cameraOn = on;
    this.localVideo()?.enable(on);
  }

  async flipCamera(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    // The same track object restarts on the other camera, so views stay attached to it. The redraw
    // follows because mirroring depends on the facing side.
    await this.localVideo()?.restart({ facingMode: this.facing });
    this.changed();
  }

  // Browsers choose the output device themselves; there is no earpiece to pick.
  setSpeaker(): void {}

  // What the views read.

  subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /**
   * An arrow property, as useSyncExternalStore calls it without its object. A number compares by
   * value, so React sees a change only after changed() has raised it.
   */
  snapshot = () => this.version;

  localVideo(): LocalVideoTrack | undefined {
    return this.localTracks.find((t): t is LocalVideoTrack => t.kind === 'video');
  }

  mirrored(): boolean {
    return this.facing === 'user';
  }

  remoteVideoTrack(participantSid: string, trackSid: string): RemoteVideoTrack | undefined {
    return this.remoteVideo.get(keyOf(participantSid, trackSid));
  }

  private localAudio(): LocalAudioTrack | undefined {
    return this.localTracks.find((t): t is LocalAudioTrack => t.kind === 'audio');
  }

  private async join(options: VideoRoomConnectOptions, attempt: number): Promise<void> {
    const current = () => attempt === this.attempt;
    let tracks: LocalTrack[] = [];
    try {
      tracks = await createLocalTracks({
        audio: options.audio,
        video: options.video ? { facingMode: this.facing } : false,
      });
      // These tracks are not in localTracks yet, so the leave() that overtook this join could not
      // stop them; without this the camera would stay on.
      if (!current()) return stopAll(tracks);
      for (const track of tracks)
        if (track.kind === 'audio') track.enable(this.microphoneOn);
        else if (track.kind === 'video') track.enable(this.cameraOn);
      this.localTracks = tracks;
      this.changed();
      // The tracks are already open, so the SDK is told to open none of its own.
      const room = await connectToRoom(options.token, {
        name: options.roomName,
        tracks,
        audio: false,
        video: false,
      });
      // Here leave() has already stopped the tracks through localTracks; just the late room
      // remains to be closed.
      if (!current()) {
        room.disconnect();
        return;
      }
      // Set before any event is told, because tell compares its room with this field.
      this.room = room;
      this.watch(room);
      this.listener({ type: 'connected', roomName: room.name });
      room.participants.forEach((participant) => this.arrived(participant));
    } catch (error) {
      // A refused camera and a failed connection both land here. An overtaken attempt fails
      // silently, as its error would be taken for the newer one's.
      if (!current()) return;
      this.leave();
      this.listener({ type: 'connectFailed', error: roomError(error, 'Unable to join the call.') });
    }
  }

  private watch(room: Room): void {
    const tell = (event: VideoRoomEvent) => {
      // Drops events of a room that is no longer the current one.
      if (this.room === room) this.listener(event);
    };
    room.on('participantConnected', (participant: RemoteParticipant) => {
      tell({
        type: 'participantConnected',
        participantSid: participant.sid,
        identity: participant.identity,
      });
    });
    room.on('participantDisconnected', (participant: RemoteParticipant) =>
      tell({
        type: 'participantDisconnected',
        participantSid: participant.sid,
        identity: participant.identity,
      }),
    );
    room.on(
      'trackSubscribed',
      (track: RemoteTrack, _publication: RemoteTrackPublication, participant: RemoteParticipant) =>
        this.subscribed(track, participant, tell),
    );
    room.on(
      'trackUnsubscribed',
      (track: RemoteTrack, _publication: RemoteTrackPublication, participant: RemoteParticipant) =>
        this.unsubscribed(track, participant, tell),
    );
    const switched =
      (change: TrackChange) =>
      (publication: RemoteTrackPublication, participant: RemoteParticipant) => {
        // Data tracks have no counterpart among the app's events.
        if (publication.kind === 'audio' || publication.kind === 'video')
          tell(trackEvent(publication.kind, change, participant.sid, publication.trackSid));
      };
    room.on('trackEnabled', switched('enabled'));
    room.on('trackDisabled', switched('disabled'));
    room.on('reconnecting', () => tell({ type: 'reconnecting' }));
    room.on('reconnected', () => tell({ type: 'reconnected' }));
    room.on('disconnected', (_room: Room, error?: TwilioError) => {
      if (this.room !== room) return;
      // Teardown comes before the news, so a listener that connects again at once does not have
      // its new attempt torn down.
      this.leave();
      this.listener(
        error
          ? { type: 'disconnected', error: roomError(error, 'The call was disconnected.') }
          : { type: 'disconnected' },
      );
    });
  }

  /** A member already in the room when it connected: reported as if they had just come. */
  private arrived(participant: RemoteParticipant): void {
    const room = this.room;
    const tell = (event: VideoRoomEvent) => {
      if (this.room === room) this.listener(event);
    };
    tell({
      type: 'participantConnected',
      participantSid: participant.sid,
      identity: participant.identity,
    });
    participant.tracks.forEach((publication) => {
      const track = (publication as RemoteTrackPublication).track;
      // A publication without a track is not subscribed yet; its trackSubscribed event reports it
      // later.
      if (track) this.subscribed(track, participant, tell);
    });
  }

  private subscribed(track: RemoteTrack, participant: RemoteParticipant, tell: VideoRoomListener) {
    if (track.kind === 'data') return;
    if (track.kind === 'video') {
      // Stored before the event goes out, so a view drawn in answer to it finds the track.
      this.remoteVideo.set(keyOf(participant.sid, track.sid), track);
      this.changed();
    } else if (this.playRemoteAudio) {
      // Called without an element, attach() makes one. When remote audio is off, the track is
      // still reported but not played.
      const element = track.attach();
      element.style.display = 'none';
      document.body.appendChild(element);
      this.audioElements.set(track, element);
    }
    tell(trackEvent(track.kind, 'added', participant.sid, track.sid));
    // A track that arrives already muted sends no trackDisabled of its own, so the listener hears
    // "added" and then "disabled".
    if (!track.isEnabled) tell(trackEvent(track.kind, 'disabled', participant.sid, track.sid));
  }

  private unsubscribed(
    track: RemoteTrack,
    participant: RemoteParticipant,
    tell: VideoRoomListener,
  ) {
    if (track.kind === 'data') return;
    if (track.kind === 'video') {
      this.remoteVideo.delete(keyOf(participant.sid, track.sid));
      this.changed();
    } else this.dropAudio(track);
    tell(trackEvent(track.kind, 'removed', participant.sid, track.sid));
  }

  private dropAudio(track: RemoteAudioTrack): void {
    const element = this.audioElements.get(track);
    // Nothing to undo for a track that was never played here.
    if (!element) return;
    track.detach(element);
    element.remove();
    this.audioElements.delete(track);
  }

  /** Leaves quietly: no event follows for the room that was left. */
  private leave(): void {
    const room = this.room;
    this.room = null;
    // Must precede disconnect(), which makes the SDK emit "disconnected" for this room.
    room?.removeAllListeners();
    room?.disconnect();
    stopAll(this.localTracks);
    this.localTracks = [];
    for (const track of [...this.audioElements.keys()]) this.dropAudio(track);
    this.remoteVideo.clear();
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    // Iterates over a copy, since a watcher may subscribe or unsubscribe while being told.
    for (const watcher of [...this.watchers]) watcher();
  }
}

function stopAll(tracks: LocalTrack[]): void {
  // Local data tracks have no stop method.
  for (const track of tracks) if ('stop' in track) track.stop();
}

function trackEvent(
  kind: 'audio' | 'video',
  change: TrackChange,
  participantSid: string,
  trackSid: string,
): VideoRoomEvent {
  return { type: kind === 'audio' ? 'audioTrack' : 'videoTrack', change, participantSid, trackSid };
}

/** Plays one track in a video element that fills its frame, cropping the picture. */
function TrackVideo({
  track,
  mirrored,
}: {
  track: LocalVideoTrack | RemoteVideoTrack | undefined;
  mirrored: boolean;
}) {
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    // Kept in a variable because the ref may already be null at cleanup, which must detach the
    // same element.
    const video = element.current;
    if (!track || !video) return;
    track.attach(video);
    return () => {
      track.detach(video);
    };
  }, [track]);
  // Browsers let muted video start without a gesture; no sound is lost, as remote audio has its
  // own elements.
  return (
    <video
      ref={element}
      autoPlay
      playsInline
      muted
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    />
  );
}

function LocalVideo({ room, style, onTop }: LocalVideoViewProps) {
  // The cast holds only for rooms made by this kit's createVideoRoom.
  const browser = room as BrowserRoom;
  useSyncExternalStore(browser.subscribe, browser.snapshot);
  return (
    <View style={[styles.frame, onTop && styles.onTop, style]}>
      <TrackVideo track={browser.localVideo()} mirrored={browser.mirrored()} />
    </View>
  );
}

function RemoteVideo({ room, track, style, onTop }: RemoteVideoViewProps) {
  const browser = room as BrowserRoom;
  useSyncExternalStore(browser.subscribe, browser.snapshot);
  return (
    <View style={[styles.frame, onTop && styles.onTop, style]}>
      <TrackVideo
        track={browser.remoteVideoTrack(track.participantSid, track.trackSid)}
        mirrored={false}
      />
    </View>
  );
}

export const videoRoomKit: VideoRoomKit = {
  createVideoRoom: (listener) => new BrowserRoom(listener),
  // The browser room needs no mounted host, so this draws nothing.
  VideoRoomHost: () => null,
  LocalVideoView: LocalVideo,
  RemoteVideoView: RemoteVideo,
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  onTop: { zIndex: 2 },
});
