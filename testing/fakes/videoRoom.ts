// Jest has no device SDK: every call screen meets the fake room, which the test plays the other
// side of through `fakeVideoRoom`.
import { fakeVideoRoomKit } from '@/platform/videoRoomFake';
import type { VideoRoomKit } from '@/platform/videoRoomTypes';

export type * from '@/platform/videoRoomTypes';

export async function loadVideoRoom(): Promise<VideoRoomKit> {
  return fakeVideoRoomKit;
}
