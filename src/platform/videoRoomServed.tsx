/*
 * Acts out a video room over a socket: the server's messages become room events for the listener,
 * and the microphone and camera switches go back as messages. connect loads the client lazily,
 * then open wires the handlers to the new socket. The known map mirrors the participants already
 * announced, so a room-connected that repeats after a reconnection reports just the differences.
 * Late work is dropped in two ways: by the attempt number while the client loads, and by comparing
 * sockets once one is open.
 */
import type { Socket } from 'socket.io-client';
import { StyleSheet, Text, View } from 'react-native';

import { socketBaseUrl, socketPath } from '@/api/config';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  TrackChange,
  VideoRoom,
  VideoRoomConnectOptions,
  VideoRoomEvent,
  VideoRoomKit,
  VideoRoomListener,
} from './videoRoomTypes';

// The room of the test export: the test backend stands in for the video service on its
// "/video-rooms" namespace, so two members in two browser pages see each other come and go. No
// media flows; the views are plain panels.

// Shared with the realtime connection's own lazy import, so the client stays one chunk of its own
// rather than joining the start-up bundle.
const loadClient = () => import('socket.io-client');

interface ServiceTrack {
  kind: 'audio' | 'video';
  trackSid: string;
  enabled: boolean;
}

interface ServiceParticipant {
  participantSid: string;
  identity: string;
  tracks: ServiceTrack[];
}

interface ServiceTrackEvent {
  participantSid: string;
  kind: 'audio' | 'video';
  trackSid: string;
  change: TrackChange;
}

const trackEvent = (
  participantSid: string,
  track: { kind: 'audio' | 'video'; trackSid: string },
  change: TrackChange,
): VideoRoomEvent => ({
  type: track.kind === 'audio' ? 'audioTrack' : 'videoTrack',
  change,
  participantSid,
  trackSid: track.trackSid,
});

class ServedRoom implements VideoRoom {
  private socket: Socket | null = null;
  /**
   * This and cameraOn outlive close, so a switch turned off in one room is still off in the next.
   */
  private microphoneOn = true;
  private cameraOn = true;
  /** Who the screen has been told about, by participant sid. */
  private readonly known = new Map<string, ServiceParticipant>();

  /**
   * Raised by connect and by close. From 0, connect closes (1) and takes 2; a disconnect during
   * the load makes it 3, and the load that finishes with 2 is ignored.
   */
  private attempt = 0;

  constructor(private readonly listener: VideoRoomListener) {}

  connect(options: VideoRoomConnectOptions): void {
    this.close();
    const attempt = ++this.attempt;
    loadClient().then(
      ({ io }) => {
        if (attempt !== this.attempt) return;
        // forceNew gives the room a connection of its own, so closing it leaves other sockets of
        // the app alone.
        this.open(
          io(`${socketBaseUrl}/video-rooms`, {
            forceNew: true,
            path: socketPath,
            transports: ['websocket', 'polling'],
            reconnectionDelay: 500,
            auth: { token: options.token, media: { audio: options.audio, video: options.video } },
          }),
        );
      },
      (error: unknown) => {
        if (attempt !== this.attempt) return;
        this.listener({
          type: 'connectFailed',
          error: { message: error instanceof Error ? error.message : 'Unable to join the call.' },
        });
      },
    );
  }

  private open(socket: Socket): void {
    // Belongs to this one socket: it tells a first join from a return, and a failed join from a
    // failed retry.
    let joined = false;
    this.socket = socket;
    const tell = (event: VideoRoomEvent) => {
      // Goes silent as soon as the room is closed or replaced, even if the listener does that
      // halfway through a run of events.
      if (this.socket === socket) this.listener(event);
    };

    socket.on(
      'room-connected',
      ({ roomName, participants }: { roomName: string; participants: ServiceParticipant[] }) => {
        if (joined) tell({ type: 'reconnected' });
        else tell({ type: 'connected', roomName });
        joined = true;
        // Departures go first, then arrivals: with A and B known and a list of B and C, A is gone,
        // C arrives and B causes no event.
        for (const sid of [...this.known.keys()])
          if (!participants.some((p) => p.participantSid === sid)) this.gone(sid, tell);
        for (const participant of participants)
          if (!this.known.has(participant.participantSid)) this.arrived(participant, tell);
        // Switches made before the room connected hold.
        if (!this.microphoneOn) socket.emit('track-switch', { kind: 'audio', enabled: false });
        if (!this.cameraOn) socket.emit('track-switch', { kind: 'video', enabled: false });
      },
    );
    socket.on('participant-connected', (participant: ServiceParticipant) => {
      // The room-connected list may already have announced this participant, who must not arrive
      // twice.
      if (!this.known.has(participant.participantSid)) this.arrived(participant, tell);
    });
    socket.on('participant-disconnected', (participant: ServiceParticipant) =>
      this.gone(participant.participantSid, tell),
    );
    socket.on('track', (event: ServiceTrackEvent) => {
      const participant = this.known.get(event.participantSid);
      const track = participant?.tracks.find((t) => t.trackSid === event.trackSid);
      // Tracks are looked up in the record the participant arrived with; a change to one that
      // isn't there is dropped.
      if (!track) return;
      track.enabled = event.change !== 'disabled';
      tell(trackEvent(event.participantSid, track, event.change));
    });
    socket.on('connect_error', (error: Error) => {
      // After a join these are the client's own failed retries, and the room stays in its
      // reconnecting state.
      if (joined || this.socket !== socket) return;
      // Closing stops further retries, and doing it before the report lets the listener connect
      // again from within its callback.
      this.close();
      this.listener({ type: 'connectFailed', error: { message: error.message } });
    });
    socket.on('disconnect', (reason: string) => {
      if (reason === 'io client disconnect') return;
      if (this.socket !== socket) return;
      // The socket.io client doesn't reconnect after the server ends the connection, so the room
      // is over.
      if (reason === 'io server disconnect') {
        this.close();
        // Goes to the listener directly, since tell is silent once close has let go of the socket.
        this.listener({ type: 'disconnected', error: { message: 'The room was closed' } });
        return;
      }
      // The client comes back by itself; the service keeps our place meanwhile.
      tell({ type: 'reconnecting' });
    });
  }

  disconnect(): void {
    this.close();
  }

  async setMicrophoneEnabled(on: boolean): Promise<boolean> {
    this.microphoneOn = on;
    this.socket?.emit('track-switch', { kind: 'audio', enabled: on });
    // Answers with the requested state at once, without waiting for the server.
    return on;
  }

  async setCameraEnabled(on: boolean): Promise<void> {
    this.cameraOn = on;
    this.socket?.emit('track-switch', { kind: 'video', enabled: on });
  }

  async flipCamera(): Promise<void> {}

  // A browser page has no earpiece; the choice is the screen's to show.
  setSpeaker(): void {}

  /**
   * A track that is off is told as added and then disabled: one live audio track and one video
   * track that is off give four events, counting the arrival.
   */
  private arrived(participant: ServiceParticipant, tell: VideoRoomListener): void {
    this.known.set(participant.participantSid, participant);
    tell({
      type: 'participantConnected',
      participantSid: participant.participantSid,
      identity: participant.identity,
    });
    for (const track of participant.tracks) {
      tell(trackEvent(participant.participantSid, track, 'added'));
      if (!track.enabled) tell(trackEvent(participant.participantSid, track, 'disabled'));
    }
  }

  private gone(participantSid: string, tell: VideoRoomListener): void {
    const participant = this.known.get(participantSid);
    // A departure told twice, or of someone not known, ends here.
    if (!participant) return;
    this.known.delete(participantSid);
    // Tracks go before their participant, the reverse of the order in arrived.
    for (const track of participant.tracks) tell(trackEvent(participantSid, track, 'removed'));
    tell({ type: 'participantDisconnected', participantSid, identity: participant.identity });
  }

  /**
   * Leaves silently: the socket is let go and its listeners removed before it disconnects, and
   * known is emptied without telling of departures. With no socket it still raises the attempt,
   * which cancels a client load under way.
   */
  private close(): void {
    this.attempt += 1;
    const socket = this.socket;
    this.socket = null;
    this.known.clear();
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
  }
}

function LocalVideo({ style }: LocalVideoViewProps) {
  return (
    <View testID="local-video-view" style={[styles.panel, style]}>
      <Text style={styles.text}>Your camera</Text>
    </View>
  );
}

function RemoteVideo({ style }: RemoteVideoViewProps) {
  return (
    <View testID="remote-video-view" style={[styles.panel, style]}>
      <Text style={styles.text}>Their camera</Text>
    </View>
  );
}

export const videoRoomKit: VideoRoomKit = {
  createVideoRoom: (listener) => new ServedRoom(listener),
  // The socket needs no view to run in, so the host draws nothing.
  VideoRoomHost: () => null,
  LocalVideoView: LocalVideo,
  RemoteVideoView: RemoteVideo,
};

const styles = StyleSheet.create({
  panel: { backgroundColor: '#2A2A2A', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#BBBBBB', fontSize: 12 },
});
