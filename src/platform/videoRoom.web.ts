import type { VideoRoomKit } from './videoRoomTypes';

export type * from './videoRoomTypes';

let kit: VideoRoomKit | undefined;

/**
 * Loads the video room; a call screen waits for it before it draws. The test export sets
 * EXPO_PUBLIC_VIDEO_ROOM=fake to meet the test backend's stand-in service instead of the real one.
 */
export async function loadVideoRoom(): Promise<VideoRoomKit> {
  if (!kit) {
    kit =
      process.env.EXPO_PUBLIC_VIDEO_ROOM === 'fake'
        ? (await import('./videoRoomServed')).videoRoomKit
        : (await import('./videoRoomBrowser')).videoRoomKit;
  }
  return kit;
}
