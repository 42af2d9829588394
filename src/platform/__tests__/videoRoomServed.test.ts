/*
 * Runs the served video room against the test backend, with two members in one call. `videoCall`
 * signs up both and starts the call, `access` fetches each one's token and room name, and `join`
 * connects with them. Events arrive later over the connection, so the tests poll each side's event
 * list through `until` and `seen` before they compare. Breaks and expulsions are caused on the
 * backend side through `videoRoomsOf`.
 */
import { send } from '@testing/backend/client';
import { startTestBackend } from '@testing/jest/backend';
import { videoRoomsOf } from '@testing/backend/videoRooms';
import type { VideoRoom, VideoRoomEvent } from '../videoRoomTypes';
import { videoRoomKit } from '../videoRoomServed';

const backend = startTestBackend();

interface Side {
  id: string;
  token: string;
  room: VideoRoom;
  events: VideoRoomEvent[];
}

/**
 * Each room made by `side` is noted here, so it is left after the test even when an expectation
 * failed halfway.
 */
const open: VideoRoom[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the rooms over, so the next test does not leave them
  // again. A room the test already left gets a second `disconnect` here, which it has to bear.
  for (const room of open.splice(0)) room.disconnect();
});

function side(name: string): Side {
  const { member, token } = backend.signUpMember({ name });
  const events: VideoRoomEvent[] = [];
  const room = videoRoomKit.createVideoRoom((event) => events.push(event));
  open.push(room);
  return { id: member._id, token, room, events };
}

/**
 * Starts the call as the caller but connects nobody. Both sides later ask for access with the same
 * `callId`, each under their own token.
 */
async function videoCall(callType: 'audio' | 'video' = 'video') {
  const caller = side('Ana');
  const receiver = side('Ben');
  const started = await send(backend, 'POST', '/chat/calls', caller.token, {
    receiverId: receiver.id,
    matchId: 'm1',
    callType,
  });
  const callId = started.call._id as string;
  /** The room access the backend hands `who` for the call. */
  const access = async (who: Side) =>
    (await send(backend, 'POST', '/chat/twilio/token', who.token, { callId })) as {
      token: string;
      roomName: string;
    };
  return { caller, receiver, callId, access };
}

/**
 * Tries up to 300 times with 10 ms between, about three seconds, then throws with `what` in the
 * message. Only undefined means "not yet": null or false would be returned as a result.
 */
async function until<T>(read: () => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 300; i += 1) {
    const value = read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never: ${what}`);
}

/**
 * Searches from the start of the list, so an event that came earlier counts at once. To wait for a
 * later one of the same type, the test must look at more than the type, as the mute check does
 * with `change`.
 */
const seen = (who: Side, test: (event: VideoRoomEvent) => boolean, what: string) =>
  until(() => who.events.find(test), what);

const join = async (who: Side, access: { token: string; roomName: string }, video = true) => {
  who.room.connect({ token: access.token, roomName: access.roomName, audio: true, video });
  await seen(who, (e) => e.type === 'connected', 'connected');
};

test('two members join one room, see each other and their tracks, and see the other leave', async () => {
  const { caller, receiver, access } = await videoCall();
  const callerAccess = await access(caller);
  await join(caller, callerAccess);
  expect(caller.events).toEqual([{ type: 'connected', roomName: callerAccess.roomName }]);

  // `join` waits only for 'connected', and the comparison follows directly, so the caller and
  // their tracks have to be in the list by then.
  await join(receiver, await access(receiver));
  // The one already there is reported after the connection, with its tracks.
  expect(receiver.events.map((e) => [e.type, 'change' in e ? e.change : ''])).toEqual([
    ['connected', ''],
    ['participantConnected', ''],
    ['audioTrack', 'added'],
    ['videoTrack', 'added'],
  ]);
  // The identity in the room is the member's id on the backend, which lets an app match a
  // participant to a member.
  expect(receiver.events[1]).toMatchObject({ identity: caller.id });
  const joined = await seen(caller, (e) => e.type === 'participantConnected', 'the receiver');
  expect(joined).toMatchObject({ identity: receiver.id });
  const video = await seen(caller, (e) => e.type === 'videoTrack', 'their video');
  expect(video).toMatchObject({ change: 'added', participantSid: expect.any(String) });

  // The caller turns the microphone off: the receiver hears the audio track go quiet.
  expect(await caller.room.setMicrophoneEnabled(false)).toBe(false);
  await seen(receiver, (e) => e.type === 'audioTrack' && e.change === 'disabled', 'muted');

  // The caller must see the video track removed as well as the participant gone: the filter below
  // runs as soon as 'participantDisconnected' is there and already expects 'removed'.
  receiver.room.disconnect();
  await seen(caller, (e) => e.type === 'participantDisconnected', 'the receiver leaving');
  expect(
    caller.events.filter((e) => e.type === 'videoTrack').map((e) => 'change' in e && e.change),
  ).toEqual(['added', 'removed']);
  // Leaving on purpose is never reported to the one who left.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(receiver.events.some((e) => e.type === 'disconnected')).toBe(false);
});

test('an audio call sends no video track', async () => {
  const { caller, receiver, access } = await videoCall('audio');
  await join(caller, await access(caller), false);
  await join(receiver, await access(receiver), false);
  // Waits for the audio track first; checked any earlier, the missing video could just mean that
  // no track had arrived yet.
  await seen(receiver, (e) => e.type === 'audioTrack', 'their audio');
  expect(receiver.events.some((e) => e.type === 'videoTrack')).toBe(false);
});

test('a token the backend never issued fails to connect', async () => {
  const lost = side('Cyd');
  // Connects directly, since `join` would wait for a 'connected' that never comes.
  lost.room.connect({ token: 'room.made-up', roomName: 'room-x', audio: true, video: false });
  const failed = await seen(lost, (e) => e.type === 'connectFailed', 'the failure');
  expect(failed).toMatchObject({ error: { message: 'Invalid room token' } });
});

test('a broken connection reconnects without the other side seeing a leave; a lost room is reported', async () => {
  const { caller, receiver, access } = await videoCall();
  await join(caller, await access(caller));
  await join(receiver, await access(receiver));
  await seen(caller, (e) => e.type === 'participantConnected', 'the receiver');

  // Cuts the receiver's connection but not their place in the room. The caller may not see a
  // leave, and the receiver may not get the caller reported as a newcomer again: one
  // 'participantConnected' stays the total.
  videoRoomsOf(backend.state).cut(receiver.id);
  await seen(receiver, (e) => e.type === 'reconnecting', 'reconnecting');
  await seen(receiver, (e) => e.type === 'reconnected', 'reconnected');
  expect(caller.events.some((e) => e.type === 'participantDisconnected')).toBe(false);
  expect(receiver.events.filter((e) => e.type === 'participantConnected')).toHaveLength(1);

  // Here the place itself is lost. The receiver did not ask to leave, so 'disconnected' is
  // reported with an error, and the caller now does see them go.
  videoRoomsOf(backend.state).expel(receiver.id);
  const lost = await seen(receiver, (e) => e.type === 'disconnected', 'the room lost');
  expect(lost).toMatchObject({ error: { message: expect.any(String) } });
  await seen(caller, (e) => e.type === 'participantDisconnected', 'the receiver gone');
});
