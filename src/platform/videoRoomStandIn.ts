import type { VideoRoomKit } from './videoRoomTypes';

// Tests put a room of their own in place of the device's; importing the fake does it.
let standIn: VideoRoomKit | undefined;

export function setVideoRoomStandIn(kit: VideoRoomKit | undefined): void {
  standIn = kit;
}

export function videoRoomStandIn(): VideoRoomKit | undefined {
  return standIn;
}
