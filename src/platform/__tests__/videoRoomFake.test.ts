/*
 * Checks the fake video room that other tests can rely on: it joins by itself, fails on request,
 * counts leaves and refuses impossible steps. Rooms come from `fakeVideoRoomKit`, while
 * `fakeVideoRoom` holds the settings shared between them and gives access to the latest one.
 */
import { loadVideoRoom } from '../videoRoom';
import type { VideoRoomEvent } from '../videoRoomTypes';
import { fakeVideoRoom, fakeVideoRoomKit } from '../videoRoomFake';

// `connectError` and `autoConnect` live in the imported module and would otherwise carry over into
// the next test.
beforeEach(() => fakeVideoRoom.reset());

const OPTIONS = { token: 'room.t', roomName: 'room-call1', audio: true, video: false };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function made() {
  const events: VideoRoomEvent[] = [];
  const room = fakeVideoRoomKit.createVideoRoom((event) => events.push(event));
  // Taken right after the room is created, so that `fake` is the control side of this very room.
  return { room, events, fake: fakeVideoRoom.latest() };
}

test('importing the fake makes the loader answer with it, so no device SDK is reached', async () => {
  expect(await loadVideoRoom()).toBe(fakeVideoRoomKit);
});

// Leaves and calls to `disconnect` are counted apart. Connect, connect, disconnect makes two
// leaves from one call, because the second connect gives up the first room; a lone disconnect is
// one call and no leave.
test.each([
  ['a disconnect before any connect', ['disconnect'], 0],
  ['a leave after joining', ['connect', 'disconnect'], 1],
  ['a second disconnect after the leave', ['connect', 'disconnect', 'disconnect'], 1],
  ['a reconnect, which leaves the old room first', ['connect', 'connect', 'disconnect'], 2],
])('%s is recorded as %i leaves', async (_what, steps, leaves) => {
  const { room, fake } = made();
  for (const step of steps) {
    if (step === 'connect') room.connect(OPTIONS);
    else room.disconnect();
    await settle();
  }
  expect(fake.leaves).toBe(leaves);
  expect(fake.count('disconnect')).toBe(steps.filter((s) => s === 'disconnect').length);
});

test('a connect succeeds by itself, or fails with the set error; a room left meanwhile reports nothing', async () => {
  const ok = made();
  ok.room.connect(OPTIONS);
  await settle();
  expect(ok.events).toEqual([{ type: 'connected', roomName: 'room-call1' }]);

  fakeVideoRoom.connectError = { message: 'Room not found', code: 53106 };
  const failing = made();
  failing.room.connect(OPTIONS);
  await settle();
  expect(failing.events).toEqual([
    { type: 'connectFailed', error: { message: 'Room not found', code: 53106 } },
  ]);

  // Leaves before the pending connect gets its turn in `settle`, so neither a success nor a
  // failure may be reported.
  const left = made();
  left.room.connect(OPTIONS);
  left.room.disconnect();
  await settle();
  expect(left.events).toEqual([]);
});

test('playing the other side before the room is connected is a mistake in the test', () => {
  const { room, fake } = made();
  // Keeps the room in its connecting state, where a participant could not have joined yet.
  fakeVideoRoom.autoConnect = false;
  room.connect(OPTIONS);
  expect(() => fake.participantJoins()).toThrow(/while the room is connecting/);
});
