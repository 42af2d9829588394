/*
 * Drives the browser video room against a mocked `twilio-video` and checks the events it reports
 * and what it does to the local tracks. The mock keeps its rooms, tracks and received options in
 * `mockSdk`, which is emptied before each test. `connected` joins a room and returns the mocked
 * SDK room beside the event list, so a test can emit service events on one end and read the
 * translated ones on the other.
 */
import type { VideoRoomConnectOptions, VideoRoomEvent } from '../videoRoomTypes';
import { videoRoomKit } from '../videoRoomBrowser';

// The vendor's SDK, standing in: local tracks that record what is done to them and a room the
// test plays the service through.
interface MockTrack {
  kind: 'audio' | 'video';
  isEnabled: boolean;
  log: string[];
  enable(on?: boolean): MockTrack;
  stop(): void;
  restart(constraints: unknown): Promise<void>;
}
/**
 * Shared by the mock factory and the tests. Jest lifts `jest.mock` above the other statements and
 * lets its factory refer to outer variables only when their names begin with `mock`, so the prefix
 * has to stay.
 */
const mockSdk = {
  rooms: [] as any[],
  tracks: [] as MockTrack[],
  trackOptions: [] as unknown[],
  connectOptions: [] as { token: string; options: any }[],
  failConnect: null as null | { message: string; code: number },
};
jest.mock('twilio-video', () => {
  const { EventEmitter } = jest.requireActual<typeof import('events')>('events');
  const track = (kind: 'audio' | 'video'): MockTrack => {
    // Starts enabled, so a track found disabled later must have been switched off by the room
    // code.
    const made: MockTrack = {
      kind,
      isEnabled: true,
      log: [],
      enable(on = true) {
        made.isEnabled = on;
        made.log.push(on ? 'enable' : 'disable');
        return made;
      },
      stop: () => made.log.push('stop'),
      restart: async (constraints) => {
        made.log.push(`restart ${JSON.stringify(constraints)}`);
      },
    };
    mockSdk.tracks.push(made);
    return made;
  };
  // Audio comes before video when both are wanted; a test below takes the tracks apart in that
  // order.
  return {
    createLocalTracks: async (options: { audio: boolean; video: unknown }) => {
      mockSdk.trackOptions.push(options);
      return [
        ...(options.audio ? [track('audio')] : []),
        ...(options.video ? [track('video')] : []),
      ];
    },
    connect: async (token: string, options: { name: string }) => {
      mockSdk.connectOptions.push({ token, options });
      // Thrown after `createLocalTracks` has already handed out its tracks, which leaves the room
      // code with a camera to release.
      if (mockSdk.failConnect) throw mockSdk.failConnect;
      const room = Object.assign(new EventEmitter(), {
        name: options.name,
        participants: new Map(),
        disconnected: 0,
        // Emits 'disconnected' at once with no error, so the room code hears of its own leave too
        // and has to keep it from the app.
        disconnect() {
          room.disconnected += 1;
          room.emit('disconnected', room, undefined);
          return room;
        },
      });
      mockSdk.rooms.push(room);
      return room;
    },
  };
});

beforeEach(() => {
  mockSdk.rooms = [];
  mockSdk.tracks = [];
  mockSdk.trackOptions = [];
  mockSdk.connectOptions = [];
  mockSdk.failConnect = null;
});

const OPTIONS: VideoRoomConnectOptions = {
  token: 'room.secret',
  roomName: 'room-call1',
  audio: true,
  video: true,
};
const OTHER = { sid: 'PA2', identity: 'm2', tracks: new Map() };

async function connected(options = OPTIONS) {
  const events: VideoRoomEvent[] = [];
  const room = videoRoomKit.createVideoRoom((event) => events.push(event));
  room.connect(options);
  // A timer runs after the pending promise callbacks, so the mocked track creation and connect
  // have finished by now. After a failed connect no room was stored and `sdkRoom` is undefined.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { room, events, sdkRoom: mockSdk.rooms[mockSdk.rooms.length - 1] };
}

// The track arrives already disabled, and one 'trackSubscribed' therefore becomes two events,
// 'added' and then 'disabled'. The SDK passes the participant third for a subscription but second
// for 'trackEnabled', where the id is in `trackSid` instead of `sid`; both must end in the same
// shape.
test('joining sends the local tracks with the room name, and the service events come through', async () => {
  const { events, sdkRoom } = await connected({ ...OPTIONS, remoteAudio: false });
  expect(mockSdk.trackOptions).toEqual([{ audio: true, video: { facingMode: 'user' } }]);
  expect(mockSdk.connectOptions[0]).toMatchObject({
    token: 'room.secret',
    options: { name: 'room-call1' },
  });
  sdkRoom.emit('participantConnected', OTHER);
  sdkRoom.emit('trackSubscribed', { kind: 'video', sid: 'MT9', isEnabled: false }, {}, OTHER);
  sdkRoom.emit('trackEnabled', { kind: 'video', trackSid: 'MT9' }, OTHER);
  sdkRoom.emit('trackUnsubscribed', { kind: 'video', sid: 'MT9' }, {}, OTHER);
  sdkRoom.emit('reconnecting', new Error('network'));
  sdkRoom.emit('reconnected');
  sdkRoom.emit('participantDisconnected', OTHER);
  const video = { participantSid: 'PA2', trackSid: 'MT9' };
  expect(events).toEqual([
    { type: 'connected', roomName: 'room-call1' },
    { type: 'participantConnected', participantSid: 'PA2', identity: 'm2' },
    { type: 'videoTrack', change: 'added', ...video },
    { type: 'videoTrack', change: 'disabled', ...video },
    { type: 'videoTrack', change: 'enabled', ...video },
    { type: 'videoTrack', change: 'removed', ...video },
    { type: 'reconnecting' },
    { type: 'reconnected' },
    { type: 'participantDisconnected', participantSid: 'PA2', identity: 'm2' },
  ]);
});

test('leaving stops every local track and reports nothing; a room the service drops is reported', async () => {
  const first = await connected();
  first.room.disconnect();
  expect(first.sdkRoom.disconnected).toBe(1);
  expect(mockSdk.tracks.map((t) => t.log.includes('stop'))).toEqual([true, true]);
  expect(first.events).toEqual([{ type: 'connected', roomName: 'room-call1' }]);

  // The same test joins again, so `mockSdk.tracks` now holds four tracks. The first two belong to
  // the room already left, which is why the check below starts at index 2.
  const second = await connected();
  second.sdkRoom.emit('disconnected', second.sdkRoom, { message: 'Room completed', code: 53118 });
  expect(second.events[1]).toEqual({
    type: 'disconnected',
    error: { message: 'Room completed', code: 53118 },
  });
  expect(mockSdk.tracks.slice(2).every((t) => t.log.includes('stop'))).toBe(true);
});

test('a failed join is reported with the service message and code, and its camera is let go', async () => {
  mockSdk.failConnect = { message: 'Invalid Access Token', code: 20101 };
  const { events } = await connected();
  expect(events).toEqual([
    { type: 'connectFailed', error: { message: 'Invalid Access Token', code: 20101 } },
  ]);
  expect(mockSdk.tracks.every((t) => t.log.includes('stop'))).toBe(true);
});

test('switches made before the room connects hold; flipping restarts the camera facing the other way', async () => {
  const events: VideoRoomEvent[] = [];
  const room = videoRoomKit.createVideoRoom((event) => events.push(event));
  // No track exists yet: the answer comes from the remembered choice, which has to be applied once
  // the join creates the microphone track.
  expect(await room.setMicrophoneEnabled(false)).toBe(false);
  room.connect(OPTIONS);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const [audio, video] = mockSdk.tracks;
  expect(audio.isEnabled).toBe(false);
  expect(await room.setMicrophoneEnabled(true)).toBe(true);
  await room.setCameraEnabled(false);
  expect(video.isEnabled).toBe(false);
  // The camera starts facing 'user', so the first flip asks for 'environment' and the second for
  // 'user' again. Both restarts happen although the camera is switched off.
  await room.flipCamera();
  await room.flipCamera();
  expect(video.log.filter((l) => l.startsWith('restart'))).toEqual([
    'restart {"facingMode":"environment"}',
    'restart {"facingMode":"user"}',
  ]);
});
