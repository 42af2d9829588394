import type { VideoRoom, VideoRoomKit, VideoRoomListener } from '@/platform/videoRoom';

// What the call screen runs on when the video room itself could not be loaded (the browser build
// offline, say): every join fails with a message, so the screen shows why and can still be hung
// up, instead of staying blank.

const NO_ROOM = 'Unable to join the call.';

class UnavailableRoom implements VideoRoom {
  constructor(private readonly listener: VideoRoomListener) {}

  connect(): void {
    void Promise.resolve().then(() =>
      this.listener({ type: 'connectFailed', error: { message: NO_ROOM } }),
    );
  }

  disconnect(): void {}

  async setMicrophoneEnabled(): Promise<boolean> {
    throw new Error(NO_ROOM);
  }

  async setCameraEnabled(): Promise<void> {
    throw new Error(NO_ROOM);
  }

  async flipCamera(): Promise<void> {}

  setSpeaker(): void {}
}

const Nothing = () => null;

export const unavailableVideoRoomKit: VideoRoomKit = {
  createVideoRoom: (listener) => new UnavailableRoom(listener),
  VideoRoomHost: Nothing,
  LocalVideoView: Nothing,
  RemoteVideoView: Nothing,
};
