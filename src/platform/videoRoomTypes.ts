import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The call screen's video room, kept apart from any vendor's SDK: the phone, the browser and the
// tests each bring their own implementation of these few types, loaded through `loadVideoRoom()`
// (src/platform/videoRoom.ts) only when a call screen opens.

/** What to join and what to send. */
export interface VideoRoomConnectOptions {
  /** The access token issued for this member and call; it is never logged or shown. */
  token: string;
  roomName: string;
  /** Publish the microphone (on for every call). */
  audio: boolean;
  /** Publish the camera (video calls only). */
  video: boolean;
  /** Play the other member's audio; on unless said otherwise. */
  remoteAudio?: boolean;
  /** The camera to start with; the front one unless said otherwise. */
  camera?: 'front' | 'back';
}

/** An error of the video service: a message fit to show, and its code when it has one. */
export interface VideoRoomError {
  message: string;
  code?: string | number;
}

/** One remote video track, as the remote video view wants it. */
export interface RemoteVideoTrackRef {
  participantSid: string;
  trackSid: string;
}

export type TrackChange = 'added' | 'enabled' | 'disabled' | 'removed';

/**
 * What the room reports, one event at a time on the JS thread.
 *
 * - "connected": the room is joined. Members already in it follow, each as its own
 *   "participantConnected" and track events, right after this one.
 * - "connectFailed": joining failed; the room is idle again and may be connected anew.
 * - "reconnecting" / "reconnected": the service is re-establishing the room, and has.
 * - "disconnected": the room was lost without the app asking (with the service's error when there
 *   is one). It is never reported for the app's own `disconnect()`.
 * - "participantConnected" / "participantDisconnected": the other member entered or left.
 * - "audioTrack" / "videoTrack": a remote track was added, enabled, disabled or removed; the sids
 *   name the track for `RemoteVideoView`.
 */
export type VideoRoomEvent =
  | { type: 'connected'; roomName: string }
  | { type: 'connectFailed'; error: VideoRoomError }
  | { type: 'reconnecting' }
  | { type: 'reconnected' }
  | { type: 'disconnected'; error?: VideoRoomError }
  | { type: 'participantConnected'; participantSid: string; identity: string }
  | { type: 'participantDisconnected'; participantSid: string; identity: string }
  | { type: 'audioTrack'; change: TrackChange; participantSid: string; trackSid: string }
  | { type: 'videoTrack'; change: TrackChange; participantSid: string; trackSid: string };

export type VideoRoomListener = (event: VideoRoomEvent) => void;

/**
 * The one room of a call screen. It exists from the moment the screen creates it, before it is
 * connected, so the switches can be used in every state: a choice made before the room connects
 * is applied when it does.
 */
export interface VideoRoom {
  /**
   * Joins the room; the outcome arrives as "connected" or "connectFailed". Connecting while
   * connected leaves the old room first, silently.
   */
  connect(options: VideoRoomConnectOptions): void;
  /** Leaves the room and stops every local track. Safe to call at any time, also twice. */
  disconnect(): void;
  /** Turns the microphone on or off; answers with the microphone's resulting on state. */
  setMicrophoneEnabled(on: boolean): Promise<boolean>;
  /** Turns the camera on or off; answers when done. */
  setCameraEnabled(on: boolean): Promise<void>;
  /** Switches between the front and the back camera. */
  flipCamera(): Promise<void>;
  /** The loudspeaker when on, the earpiece when off; applied at once, and it may throw. */
  setSpeaker(on: boolean): void;
}

export interface LocalVideoViewProps {
  room: VideoRoom;
  style?: StyleProp<ViewStyle>;
  /** Drawn above other video views (the thumbnail). */
  onTop?: boolean;
}

export interface RemoteVideoViewProps {
  room: VideoRoom;
  track: RemoteVideoTrackRef;
  style?: StyleProp<ViewStyle>;
  /** Drawn above other video views (the thumbnail). */
  onTop?: boolean;
}

/** What `loadVideoRoom()` resolves to. Views fill their frame, cropping the picture. */
export interface VideoRoomKit {
  /** A room for one call screen; every event goes to the listener. */
  createVideoRoom(listener: VideoRoomListener): VideoRoom;
  /**
   * Mount exactly one while the room lives (the phone's SDK needs a host view to run the room in);
   * it has no visible area.
   */
  VideoRoomHost: ComponentType<{ room: VideoRoom }>;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
}
