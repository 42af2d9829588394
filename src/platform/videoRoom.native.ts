import type { VideoRoomKit } from './videoRoomTypes';

export type * from './videoRoomTypes';

let kit: VideoRoomKit | undefined;

/**
 * Loads the video room; a call screen waits for it before it draws. The SDK comes in its own
 * import here, so the app's first bundle never carries it.
 */
export async function loadVideoRoom(): Promise<VideoRoomKit> {
  kit ??= (await import('./videoRoomPhone')).videoRoomKit;
  return kit;
}
