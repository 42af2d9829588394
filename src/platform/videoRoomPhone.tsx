import type { VideoRoomKit } from './videoRoomTypes';

// Not built yet: every call ends at once with a clear error.
export const videoRoomKit: VideoRoomKit = {
  createVideoRoom(listener) {
    const unavailable = () => Promise.reject(new Error('Video calls are not available yet.'));
    return {
      connect: () =>
        listener({
          type: 'connectFailed',
          error: { message: 'Video calls are not available yet.' },
        }),
      disconnect: () => undefined,
      setMicrophoneEnabled: unavailable,
      setCameraEnabled: unavailable,
      flipCamera: unavailable,
      setSpeaker: () => undefined,
    };
  },
  VideoRoomHost: () => null,
  LocalVideoView: () => null,
  RemoteVideoView: () => null,
};
