/*
 * Runs the whole call screen inside the app, with a test backend for the server and a fake for the
 * video room. A test usually places a call on the backend, pushes the call route, then moves the
 * call along by acting as the other member or by driving the fake room. It judges the outcome by
 * the drawn text, the requests the backend recorded, the operations the room counted and the path
 * the app ends on. Time is faked, so ring windows and clocks are advanced by hand, and waiting
 * goes through `eventually`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import * as videoRoom from '@/platform/videoRoom';
import { fakeVideoRoom } from '@/platform/videoRoomFake';

import { chatRecord } from '@testing/backend/chatStore';
import { sendAs } from '@testing/backend/client';
import { matchIdOf } from '@testing/backend/routes/relationships';
import { startTestBackend } from '@testing/jest/backend';
import { resetDeck } from '@testing/jest/deck';
import { eventually, oneFakeClockPerFile } from '@testing/jest/realTime';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

/**
 * One backend serves the whole file, which is why `beforeEach` clears the deck and the calls that
 * an earlier test left on it.
 */
const backend = startTestBackend();
const PEER = 'deck-ines';
/**
 * Derived with the backend's own function, so the placed call and the route parameters name the
 * same match.
 */
const MATCH = matchIdOf(VIEWER, PEER);

// One fake clock for the whole file: the realtime client keeps the timers of the clock it first
// met, and would stall on a clock that a later test no longer moves.
oneFakeClockPerFile();

let alerts: { title: string; message?: string }[];
let logged: unknown[][];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // The spies keep the output quiet and also collect it, so that a test can search everything
    // logged for the room token.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts);
    });
  }
  alerts = [];
  // Alerts are recorded instead of shown; the microphone and hang-up tests compare their title and
  // text.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push({ title, message });
  });
  resetDeck(backend);
  // Emptied in place, so the record keeps its array and `calls[0]` is the call of the current
  // test.
  chatRecord(backend.state).calls.length = 0;
  // The fake is one shared object on which tests set errors and hold switches, so it starts afresh
  // for each test.
  fakeVideoRoom.reset();
});
// Without this, a replaced `AppState.addEventListener` or `loadVideoRoom` would carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/** A call placed on the server by `caller`, as the conversation screen places it. */
async function placeCall(caller: string, receiver: string, callType: 'audio' | 'video' = 'audio') {
  // Sent straight to the backend in the caller's name and not through the app, so either member
  // can place the call.
  const reply = await sendAs(backend, caller, 'POST', '/chat/calls', {
    receiverId: receiver,
    matchId: MATCH,
    callType,
  });
  return reply as { call: { _id: string }; serverNow: string; ringExpiresAt: string };
}

/**
 * `URLSearchParams` encodes the values, so an id containing `/` or `?` reaches the screen as one
 * parameter.
 */
function callUrl(type: 'audio' | 'video', params: Record<string, string>) {
  return `/${type}-call?${new URLSearchParams(params).toString()}`;
}

/** The viewer opens the call screen; the fake room is the one the screen made. */
async function openCallScreen(type: 'audio' | 'video', params: Record<string, string>) {
  const opened = await openAsViewer(backend, callUrl(type, params));
  await screen.findByTestId('call-screen');
  return opened;
}

/**
 * The ring times are blank by default; a test that needs a real ring window passes them in
 * `extra`, which is spread last and so wins over the defaults.
 */
async function openAsCaller(type: 'audio' | 'video' = 'audio', extra: Record<string, string> = {}) {
  // The first sign-up seeds the viewer, so the call is placed once the app is up.
  const opened = await openAsViewer(backend, '/(pages)/chat');
  const placed = await placeCall(VIEWER, PEER, type);
  await act(async () => {
    // Pushed over the chat tab, so there is a screen beneath for `router.back()` to return to.
    router.push({
      pathname: type === 'video' ? '/(calls)/video-call' : '/(calls)/audio-call',
      params: {
        name: 'Ines',
        image: '',
        callId: placed.call._id,
        matchId: MATCH,
        receiverId: PEER,
        role: 'caller',
        status: 'ringing',
        serverNow: '',
        ringExpiresAt: '',
        returnTo: `/chat/${PEER}`,
        ...extra,
      },
    });
  });
  await screen.findByTestId('call-screen');
  return { ...opened, callId: placed.call._id, placed };
}

/**
 * Counts what the backend received from either member, as requests made with `sendAs` are recorded
 * too.
 */
const endBodies = (callId: string) =>
  backend.requestsTo('PATCH', `/chat/calls/${callId}/end`).map((request) => request.body);

test('the caller rings, connects once the other member answers, sees the clock run and hangs up back into the conversation', async () => {
  const { app, callId } = await openAsCaller();
  expect(screen.getByText('Ines')).toBeTruthy();
  expect(screen.getByText('Calling...')).toBeTruthy();
  // The caller joins the room while still ringing, before anyone has answered.
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  const room = fakeVideoRoom.latest();
  expect(room.options).toMatchObject({ roomName: `room-${callId}`, audio: true, video: false });
  // Comparing the whole list also proves that the token was asked for just once.
  expect(backend.requestsTo('POST', '/chat/twilio/token').map((r) => r.body)).toEqual([{ callId }]);
  // The room is joined, but the caller keeps ringing until the other member is heard.
  expect(screen.getByText('Calling...')).toBeTruthy();

  await sendAs(backend, PEER, 'PATCH', `/chat/calls/${callId}/answer`, {});
  const serverNow = Date.now();
  // The reply is fixed to media that started 65 s ago. A clock counting from the local moment of
  // connection would start at `00:00`, so the check below can tell the two apart.
  backend.fault('PATCH', `/chat/calls/${callId}/connected`, {
    status: 200,
    body: {
      success: true,
      mediaConnectedAt: new Date(serverNow - 65_000).toISOString(),
      serverNow: new Date(serverNow).toISOString(),
    },
  });
  // The other member has to be in the room and heard before the app reports the call as connected.
  act(() => {
    room.participantJoins();
    room.mediaArrives({ video: false });
  });
  await eventually(() =>
    expect(backend.requestsTo('PATCH', `/chat/calls/${callId}/connected`)).toHaveLength(1),
  );
  // The clock counts from the server's media time, 65 s before the server's now.
  await eventually(() => expect(screen.getByText(/^01:0[5-7]$/)).toBeTruthy());
  // Reads the seconds alone: `slice(3)` of `01:05` is `05`. The clock starts between 5 and 7 here,
  // so adding 5 cannot run past the minute.
  const shown = () => Number(String(screen.getByText(/^\d\d:\d\d$/).props.children).slice(3));
  const before = shown();
  // Five seconds and one tick of the clock later.
  await act(async () => {
    jest.advanceTimersByTime(5250);
  });
  expect(shown()).toBe(before + 5);
  // An audio call shows its clock in the status line only.
  expect(screen.queryByTestId('call-clock')).toBeNull();

  fireEvent.press(screen.getByLabelText('End call'));
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  expect(endBodies(callId)).toEqual([{ reason: 'ended-by-user' }]);
  // Hang-up and the unmounting that follows must not both leave the room.
  expect(room.leaves).toBe(1);
  // `returnTo` is the chat list and not the value given in the call route, which would point the
  // conversation back at itself.
  expect(app.getSearchParams()).toMatchObject({
    matchId: MATCH,
    name: 'Ines',
    returnTo: '/(pages)/chat',
  });
  expect(chatRecord(backend.state).calls[0]).toMatchObject({ status: 'completed' });

  // The room's access token is never written to the console nor drawn.
  const token = room.options!.token;
  expect(JSON.stringify(logged)).not.toContain(token);
});

test('the receiver connects, and the video call shows the pill, the views, the swap and the muted badge', async () => {
  await openAsViewer(backend, '/(pages)/chat');
  const placed = await placeCall(PEER, VIEWER, 'video');
  const callId = placed.call._id;
  // Answered on the server first, to match the `accepted` status in the route; the screen
  // therefore opens on connecting instead of ringing.
  await sendAs(backend, VIEWER, 'PATCH', `/chat/calls/${callId}/answer`, {});
  await act(async () => {
    router.push({
      pathname: '/(calls)/video-call',
      params: {
        name: 'Ines',
        callId,
        matchId: MATCH,
        receiverId: PEER,
        role: 'receiver',
        status: 'accepted',
      },
    });
  });
  expect(await screen.findByText('Connecting...')).toBeTruthy();
  // The room is joined but still empty, a state of its own between joining and connected.
  await eventually(() => expect(screen.getByText('Waiting for other user...')).toBeTruthy());
  const room = fakeVideoRoom.latest();
  expect(room.options).toMatchObject({ video: true, camera: 'front' });
  // A video call starts on the loudspeaker.
  expect(room.speakerOn).toBe(true);
  expect(screen.getByLabelText('Use earpiece')).toBeTruthy();

  act(() => {
    room.participantJoins();
    room.mediaArrives();
  });
  await eventually(() => expect(screen.getByTestId('call-clock')).toBeTruthy());
  expect(screen.getByTestId('main-remote')).toBeTruthy();
  expect(screen.getByTestId('thumbnail-local')).toBeTruthy();
  // Ties the drawn view to the other member's own video track, not merely to some remote view.
  expect(screen.getByTestId('remote-video-view').props.nativeID).toBe('PA-other/MT-video');

  fireEvent.press(screen.getByLabelText('Swap video views'));
  expect(screen.getByTestId('main-local')).toBeTruthy();
  expect(screen.getByTestId('thumbnail-remote')).toBeTruthy();

  // Switching the camera off while swapped puts the other member back in the main area.
  fireEvent.press(screen.getByLabelText('Turn camera off'));
  await eventually(() => expect(screen.getByLabelText('Turn camera on')).toBeTruthy());
  expect(room.cameraOn).toBe(false);
  // `videoLayout` would keep the own picture in the main area while swapped, so this result shows
  // that switching the camera off also ended the swap.
  expect(screen.getByTestId('main-remote')).toBeTruthy();
  expect(screen.getByTestId('thumbnail-ownPicture')).toBeTruthy();

  // The other member's video goes: their picture and name take the main area.
  act(() => room.track('video', 'disabled'));
  // Here the track is disabled, not gone; the picture takes over because the remote video is no
  // longer on.
  expect(screen.getByTestId('main-peerPicture')).toBeTruthy();
  expect(screen.getAllByText('Ines').length).toBeGreaterThan(0);

  act(() => room.track('audio', 'disabled'));
  expect(screen.getByLabelText('Ines is muted')).toBeTruthy();
  act(() => room.reconnecting());
  // The badge needs both a muted peer and a connected call. It comes back after the reconnect with
  // no new track event, so the muted state was kept in between.
  expect(screen.queryByLabelText('Ines is muted')).toBeNull();
  expect(screen.getByText('Reconnecting...')).toBeTruthy();
  act(() => room.reconnected());
  expect(screen.getByLabelText('Ines is muted')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Flip camera'));
  await eventually(() => expect(room.camera).toBe('back'));
});

test('the microphone and speaker controls say what they will do, and a second press waits for the first switch', async () => {
  await openAsCaller();
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  const room = fakeVideoRoom.latest();
  // Switches now stay unfinished until `release` is called, which gives the second press a chance
  // to overlap the first.
  const release = fakeVideoRoom.holdSwitches();
  fireEvent.press(screen.getByLabelText('Mute microphone'));
  fireEvent.press(screen.getByLabelText('Mute microphone'));
  fireEvent.press(screen.getByLabelText('Use speaker'));
  expect(room.count('microphone')).toBe(1);
  // The single entry is the earpiece setting an audio call starts with. The press on the speaker
  // button added none, so a pending microphone switch holds that control back as well.
  expect(room.calls.filter((c) => c.op === 'speaker')).toEqual([{ op: 'speaker', on: false }]);
  await act(async () => release());
  await eventually(() => expect(screen.getByLabelText('Unmute microphone')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Use speaker'));
  expect(screen.getByLabelText('Use earpiece')).toBeTruthy();
  expect(room.speakerOn).toBe(true);

  // A failed switch must leave the label as it was: the microphone is still muted, so the button
  // goes on offering to unmute.
  fakeVideoRoom.microphoneError = new Error('Microphone is busy');
  fireEvent.press(screen.getByLabelText('Unmute microphone'));
  await eventually(() =>
    expect(alerts).toContainEqual({ title: 'Microphone', message: 'Microphone is busy' }),
  );
  expect(screen.getByLabelText('Unmute microphone')).toBeTruthy();
});

test('leaving by the back button ends the call like hang-up', async () => {
  const { app, callId } = await openAsCaller();
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  // Going back would pop to the chat tab, yet the app ends in the conversation, so leaving takes
  // the same way out as the button.
  await act(async () => router.back());
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  expect(endBodies(callId)).toEqual([{ reason: 'ended-by-user' }]);
  expect(fakeVideoRoom.latest().leaves).toBe(1);
});

test('the other member hanging up closes the screen without an end request of its own', async () => {
  const { app, callId } = await openAsCaller();
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  await sendAs(backend, PEER, 'PATCH', `/chat/calls/${callId}/end`, { reason: 'ended-by-user' });
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  // The one request is the other member's own, sent just above; a second would mean that the app
  // had ended the call again.
  expect(endBodies(callId)).toHaveLength(1);
  expect(fakeVideoRoom.latest().leaves).toBe(1);
});

test("the caller's ring runs out: the call is marked missed and the screen returns to the conversation", async () => {
  const now = Date.now();
  // The ring window is the difference of the two times, 30,000 ms, and is then used up exactly by
  // the advance below.
  const { app, callId } = await openAsCaller('audio', {
    serverNow: new Date(now).toISOString(),
    ringExpiresAt: new Date(now + 30_000).toISOString(),
  });
  await act(async () => {
    jest.advanceTimersByTime(30_000);
  });
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  // A ring that runs out is reported as missed and not also as ended, since a later end request
  // could overwrite the status.
  expect(backend.requestsTo('PATCH', `/chat/calls/${callId}/missed`)).toHaveLength(1);
  expect(endBodies(callId)).toHaveLength(0);
  expect(chatRecord(backend.state).calls[0]).toMatchObject({ status: 'missed' });
});

test('going to the background ends the call with app-backgrounded', async () => {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  // Captures the app's state listeners so that the test can announce a state change itself.
  // `remove` has to work, or listeners of unmounted screens would still be called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  const { app, callId } = await openAsCaller();
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  act(() => {
    // Iterates over a copy, since a listener subscribed during the loop would be pushed into the
    // same array. `inactive` is a passing state on iOS, for instance under a system dialog, and
    // must not end the call.
    for (const listener of [...listeners]) listener('inactive');
  });
  expect(endBodies(callId)).toHaveLength(0);
  act(() => {
    for (const listener of [...listeners]) listener('background');
  });
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  await eventually(() => expect(endBodies(callId)).toEqual([{ reason: 'app-backgrounded' }]));
});

// Three ways to be refused: an HTTP error, a 200 whose body says no, and a 200 that claims success
// but carries no access. The last has no message, so the fixed text is shown.
test.each`
  fault                                                                            | shown
  ${{ status: 500, body: { success: false, message: 'Video service down' } }}      | ${'Video service down'}
  ${{ status: 200, body: { success: false, message: 'No access for this call' } }} | ${'No access for this call'}
  ${{ status: 200, body: { success: true } }}                                      | ${'Unable to connect the call.'}
`('a refused room access shows "$shown" and the room is not joined', async ({ fault, shown }) => {
  // With `times: 1` just the first request is refused. A silent retry within the 4 s below would
  // succeed and join, which the connect count of 0 rules out.
  backend.fault('POST', '/chat/twilio/token', { ...fault, times: 1 });
  await openAsCaller();
  await eventually(() => expect(screen.getByText(shown)).toBeTruthy());
  await act(async () => {
    jest.advanceTimersByTime(4000);
  });
  expect(fakeVideoRoom.latest().count('connect')).toBe(0);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a room that fails to connect shows its message and code, and hang-up still ends the call', async () => {
  fakeVideoRoom.connectError = { message: 'Room not found', code: 53106 };
  const { app, callId } = await openAsCaller();
  await eventually(() => expect(screen.getByText('Room not found (53106)')).toBeTruthy());
  // The end request is refused as well: the member still gets out of the call, and the server's
  // reason is shown as an alert.
  backend.fault('PATCH', `/chat/calls/${callId}/end`, {
    status: 200,
    body: { success: false, message: 'Call is locked' },
  });
  fireEvent.press(screen.getByLabelText('End call'));
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  expect(alerts).toContainEqual({ title: 'Call', message: 'Call is locked' });
});

test('a call id that would change the path is sent as one encoded segment', async () => {
  await openCallScreen('audio', {
    name: 'Ines',
    callId: '../users/getMe?x=1',
    receiverId: PEER,
    role: 'receiver',
    status: 'accepted',
  });
  await eventually(() =>
    expect(backend.requests.some((r) => r.path.startsWith('/chat/calls/'))).toBe(true),
  );
  const callPaths = backend.requests
    .filter((r) => r.path.includes('/chat/calls/'))
    .map((r) => r.path);
  // Each reserved character is escaped: `/` to `%2F`, `?` to `%3F`, `=` to `%3D`. Sent raw, the
  // `..` segment and the query would have pointed the request at another route.
  expect(callPaths.every((path) => path === '/chat/calls/..%2Fusers%2FgetMe%3Fx%3D1/status')).toBe(
    true,
  );
  // In a JSON body the id needs no encoding and must arrive unchanged.
  expect(backend.requestsTo('POST', '/chat/twilio/token').map((r) => r.body)).toEqual([
    { callId: '../users/getMe?x=1' },
  ]);
});

test('without a call id nothing is asked of the server, and hang-up goes straight to the chat tab', async () => {
  const { app } = await openCallScreen('audio', { role: 'caller' });
  expect(screen.getByText('Zorla User')).toBeTruthy();
  expect(screen.getByText('Calling...')).toBeTruthy();
  // Five seconds give a repeated status request time to appear, if the screen were to start one
  // without an id.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(backend.requests.filter((r) => r.path.startsWith('/chat/'))).toHaveLength(0);
  expect(fakeVideoRoom.latest().count('connect')).toBe(0);
  fireEvent.press(screen.getByLabelText('End call'));
  // There is no receiver either, so the way out is the chat list; the `(pages)` group is not part
  // of the resulting path.
  await eventually(() => expect(app.getPathname()).toBe('/chat'));
});

test('a video room that cannot be loaded shows why, and the call can still be hung up', async () => {
  // Set before the screen opens, because the load starts as soon as the screen mounts.
  jest.spyOn(videoRoom, 'loadVideoRoom').mockRejectedValue(new Error('chunk failed'));
  const { app, callId } = await openAsCaller();
  await eventually(() => expect(screen.getByText('Unable to join the call.')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('End call'));
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  expect(endBodies(callId)).toEqual([{ reason: 'ended-by-user' }]);
});
