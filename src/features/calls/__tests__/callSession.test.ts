/*
 * Runs CallSession without a screen, on a fake clock and against mocked requests, room and exits.
 * Each test builds its session with setup, pushes in room events, realtime signals or control
 * presses, and then reads the view or the calls the mocks received. Requests held open by a
 * deferred promise let a test act between the sending and the reply. The tests for one live call
 * share a LiveCallSlot between two sessions to check how the second displaces the first. Time
 * moves only when a test advances it, so the expected seconds are exact.
 */
import type { Failure, Result } from '@/api/result';

import { leaveTarget, type CallParams, type RoomEvent } from '../callRules';
import { CallSession } from '../callSession';
import { LiveCallSlot } from '../liveCall';
import { CALL_PARAMS } from '@testing/jest/callParams';

/**
 * The fake clock starts here, at noon UTC, so the literal times in the replies can be read as
 * offsets from it: a media time of 11:59:30 is a call already 30 seconds old.
 */
const T0 = Date.parse('2027-01-01T12:00:00.000Z');

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Hands out the two settling functions of a promise, so a test decides when a request finishes.
 * The promise executor runs synchronously, which is why both variables are already assigned when
 * they are returned, although the compiler needs the exclamation marks to accept it.
 */
function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A failed request as the request layer reports it: the server's message, else the client's. */
function failure(message: string, serverMessage?: string): Failure {
  // When a server message is given, the first argument is dropped: failure('Request failed', 'No
  // room for you') carries only 'No room for you'.
  return serverMessage
    ? { ok: false, problem: 'server', status: 500, message: serverMessage }
    : { ok: false, problem: 'cannot-connect', message };
}

const reply = (body: Record<string, unknown> = {}): Result => ({ ok: true, body });

/**
 * Builds a session whose requests all succeed by default and whose status poll keeps answering
 * 'ringing', so a test overrides only the reply it is about. The given params are laid over
 * CALL_PARAMS. Without a slot argument the session has no other call to displace.
 */
function setup(params: Partial<CallParams> = {}, oneCall?: LiveCallSlot) {
  const api = {
    getTwilioToken: jest.fn((_id: string): Promise<Result> =>
      Promise.resolve(reply({ token: 'tok', roomName: 'room-1' })),
    ),
    markCallConnected: jest.fn((_id: string): Promise<Result> => Promise.resolve(reply())),
    getCallStatus: jest.fn((_id: string): Promise<Result> =>
      Promise.resolve(reply({ call: { status: 'ringing' } })),
    ),
    markCallMissed: jest.fn((_id: string): Promise<Result> => Promise.resolve(reply())),
    endCall: jest.fn((_id: string, _body: { reason: string }): Promise<Result> =>
      Promise.resolve(reply()),
    ),
  };
  const room = {
    connect: jest.fn(),
    disconnect: jest.fn(),
    setSpeaker: jest.fn(),
    setMicrophoneEnabled: jest.fn((on: boolean) => Promise.resolve(on)),
    setCameraEnabled: jest.fn((_on: boolean): Promise<void> => Promise.resolve()),
    flipCamera: jest.fn(() => Promise.resolve()),
  };
  const deps = {
    api,
    room,
    startOutgoingTone: jest.fn(),
    stopTone: jest.fn(),
    alert: jest.fn(),
    navigate: jest.fn(),
    refreshUser: jest.fn(),
    remove: jest.fn(),
    oneCall,
  };
  const session = new CallSession({ ...CALL_PARAMS, ...params }, deps);
  // The same object serves as constructor dependencies and as exits, so navigate and remove are
  // the very mocks the tests inspect, whichever way the session reaches them.
  session.setExits(deps);
  const room$ = (event: RoomEvent) => session.roomEvent(event);
  return { session, api, room, deps, room$, view: () => session.getView() };
}

/**
 * Advancing by zero runs the timers already due and lets pending promise callbacks finish, without
 * moving the clock. Assertions about elapsed seconds therefore stay valid after it.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('a caller opens ringing with the outgoing tone and asks for the room once', async () => {
    const { session, api, room, deps, view } = setup();
    session.open();
    await settle();
    expect(view().state).toBe('ringing');
    expect(deps.startOutgoingTone).toHaveBeenCalled();
    expect(api.getTwilioToken).toHaveBeenCalledTimes(1);
    expect(api.getTwilioToken).toHaveBeenCalledWith('call-1');
    expect(room.connect).toHaveBeenCalledWith({
      token: 'tok',
      roomName: 'room-1',
      audio: true,
      video: false,
      remoteAudio: true,
      camera: 'front',
    });
    // No time has passed yet, so this one request shows that the status is asked on opening and
    // not only after the first 2000 ms interval.
    expect(api.getCallStatus).toHaveBeenCalledTimes(1);
  });

  test('a receiver opens joining, with no tone, and waits once the room connects', async () => {
    const { session, deps, room$, view } = setup({ role: 'receiver', status: 'accepted' });
    session.open();
    expect(view().state).toBe('joining');
    await settle();
    room$({ type: 'connected', roomName: 'room-1' });
    // A receiver has nothing to ring for: once in the room, it waits for the other member's media.
    // A caller in the same position stays 'ringing', as the next test shows.
    expect(view().state).toBe('waiting');
    expect(deps.startOutgoingTone).not.toHaveBeenCalled();
  });

  test('a caller stays ringing when the room connects and applies the speaker choice', async () => {
    const { session, room, room$, view } = setup({ callType: 'video' });
    session.open();
    await settle();
    room$({ type: 'connected', roomName: 'room-1' });
    expect(view().state).toBe('ringing');
    // A video call starts with the speaker on. The choice is handed to the room when it connects,
    // without any press of the speaker control.
    expect(room.setSpeaker).toHaveBeenLastCalledWith(true);
  });

  test('with no call id nothing is requested and hang-up leaves at once', async () => {
    const { session, api, room, deps, view } = setup({ callId: '' });
    session.open();
    // Ten seconds would hold five poll intervals, so a poll that had been started by mistake would
    // show up among the requests checked below.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(view().state).toBe('ringing');
    expect(deps.startOutgoingTone).toHaveBeenCalled();
    for (const request of Object.values(api)) expect(request).not.toHaveBeenCalled();
    expect(room.connect).not.toHaveBeenCalled();
    await session.hangUp();
    expect(api.endCall).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  // The rows go down the order of preference for the text shown: the server's own message, then
  // the message of the request layer, then a fixed sentence when the failure carries neither.
  test.each([
    [failure('Request failed', 'No room for you'), 'No room for you'],
    [failure('Network Error'), 'Network Error'],
    [{ ok: false, problem: 'unknown' } as Failure, 'Unable to connect the call.'],
  ])(
    'a failed room access request shows its message, and a later answer joins again',
    async (error, text) => {
      const { session, api, room, view } = setup();
      // Only the first request is refused. The second one, caused by the answer, falls back to the
      // successful default reply from setup.
      api.getTwilioToken.mockResolvedValueOnce(error);
      session.open();
      await settle();
      expect(view()).toMatchObject({ state: 'failed', errorText: text });
      session.signal('call-answered', { callId: 'call-1' });
      await settle();
      expect(api.getTwilioToken).toHaveBeenCalledTimes(2);
      // The refused attempt never got as far as the room, since without a token there is nothing
      // to connect with. Two token requests therefore lead to a single connect.
      expect(room.connect).toHaveBeenCalledTimes(1);
    },
  );

  test('an answer while the join runs or after it succeeded asks for nothing more', async () => {
    const { session, api } = setup();
    session.open();
    // Sent while the token request is still in flight, whereas the second signal comes after it
    // has succeeded. Both must be absorbed, or the session would ask for a second token for a room
    // it is already joining.
    session.signal('call-answered', { callId: 'call-1' });
    await settle();
    session.signal('call-answered', { callId: 'call-1' });
    await settle();
    expect(api.getTwilioToken).toHaveBeenCalledTimes(1);
  });

  test('a room that fails to connect shows the error with its code and ends nothing', async () => {
    const { session, api, room$, view, deps } = setup();
    session.open();
    await settle();
    room$({ type: 'connectFailed', error: { message: 'Access denied', code: 20103 } });
    // Five seconds cover two more status polls. Their 'ringing' replies must neither clear the
    // failure nor make the screen leave, so the error stays readable and the member can still be
    // joined again by a later answer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(view()).toMatchObject({ state: 'failed', errorText: 'Access denied (20103)' });
    expect(api.endCall).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});

describe('media and the clock', () => {
  test('the first media contact connects, reports it once, and the server timing re-bases the clock', async () => {
    const { session, api, room$, view, deps } = setup();
    // The server puts the first media at 11:58:55 and its own time at 12:00:00, so the call is 65
    // seconds old. Until this reply is handled the clock counts from the local contact and shows
    // 0; afterwards it continues from 65, reaching 67 two seconds later.
    api.markCallConnected.mockResolvedValue(
      reply({
        call: { mediaConnectedAt: '2027-01-01T11:58:55.000Z' },
        serverNow: '2027-01-01T12:00:00.000Z',
      }),
    );
    session.open();
    await settle();
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    expect(view()).toMatchObject({ state: 'connected', elapsed: 0 });
    expect(deps.stopTone).toHaveBeenCalled();
    // The two tracks are further signs of media from the same participant. They arrive before the
    // report has been answered, so the session must remember that it has reported already rather
    // than wait for the reply to tell it.
    room$({ type: 'audioTrack', change: 'added', participantSid: 'PA', trackSid: 'AU' });
    room$({ type: 'videoTrack', change: 'added', participantSid: 'PA', trackSid: 'TR' });
    await settle();
    expect(api.markCallConnected).toHaveBeenCalledTimes(1);
    expect(view().elapsed).toBe(65);
    await jest.advanceTimersByTimeAsync(2000);
    expect(view().elapsed).toBe(67);
  });

  test('the clock follows a server whose time runs ahead of the device', async () => {
    const { session, view } = setup();
    session.open();
    await settle();
    // The server says it is 10 s later than the device thinks, media 3 s before that.
    session.applyCallTiming({
      mediaConnectedAt: new Date(T0 + 7000).toISOString(),
      serverNow: new Date(T0 + 10_000).toISOString(),
    });
    // The age is 10,000 minus 7000 ms, which is 3 seconds. Measured against the device clock
    // alone, the media would begin 7 seconds in the future, so the difference between the two
    // clocks has to be kept for the later ticks as well.
    expect(view()).toMatchObject({ state: 'connected', elapsed: 3 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(view().elapsed).toBe(4);
  });

  // A usable media time is what makes a call 'connected'; without one the timing is ignored. The
  // server time is optional: with 'x' the device's noon is used, and 11:59:00 gives 60 seconds. A
  // media time 9 seconds past the server time gives 0, never a negative count.
  test.each([
    ['no media time', { serverNow: '2027-01-01T12:00:00Z' }, 'ringing', 0],
    ['a media time that is no date', { mediaConnectedAt: 'soon' }, 'ringing', 0],
    [
      'a server time that is no date (the device time counts)',
      { mediaConnectedAt: '2027-01-01T11:59:00Z', serverNow: 'x' },
      'connected',
      60,
    ],
    [
      'a media time after the server time',
      { mediaConnectedAt: '2027-01-01T12:00:09Z', serverNow: '2027-01-01T12:00:00Z' },
      'connected',
      0,
    ],
    [
      'no server time (the device time counts)',
      { mediaConnectedAt: '2027-01-01T11:59:50Z' },
      'connected',
      10,
    ],
  ])('a timing with %s', async (_case, timing, state, elapsed) => {
    const { session, view } = setup();
    session.open();
    await settle();
    session.applyCallTiming(timing);
    expect(view()).toMatchObject({ state, elapsed });
  });

  test('a realtime media report stops the screen from reporting the media itself', async () => {
    const { session, api, room$, view } = setup();
    session.open();
    await settle();
    // The realtime event arrives before the participant does in this order. From then on the
    // server already knows about the media, so the later contact must not send its own report or
    // set the clock back to 0.
    session.signal('call-media-connected', {
      callId: 'call-1',
      mediaConnectedAt: '2027-01-01T11:59:30Z',
      serverNow: '2027-01-01T12:00:00Z',
    });
    expect(view()).toMatchObject({ state: 'connected', elapsed: 30 });
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    await settle();
    expect(api.markCallConnected).not.toHaveBeenCalled();
    expect(view().elapsed).toBe(30);
  });

  test('reconnecting stops the clock; reconnecting back resumes it with the true time', async () => {
    const { session, room$, view } = setup();
    session.open();
    await settle();
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    // With no server time the device clock counts, so the media starts exactly at T0 and the
    // following seconds can be read straight off the advanced time.
    session.applyCallTiming({ mediaConnectedAt: new Date(T0).toISOString() });
    await jest.advanceTimersByTimeAsync(3000);
    expect(view().elapsed).toBe(3);
    room$({ type: 'reconnecting' });
    await jest.advanceTimersByTimeAsync(4000);
    expect(view()).toMatchObject({ state: 'reconnecting', elapsed: 3 });
    room$({ type: 'reconnected' });
    // The display froze at 3 while 4 more seconds went by, and it jumps to 7 on return. The
    // elapsed time is worked out from the media start, so a paused display loses nothing, which
    // adding up ticks would.
    expect(view()).toMatchObject({ state: 'connected', elapsed: 7 });
  });

  test('a room reconnecting before any media goes to waiting and stops tone and ring timeout', async () => {
    const { session, api, room$, view, deps } = setup({
      serverNow: '2027-01-01T12:00:00Z',
      ringExpiresAt: '2027-01-01T12:00:30Z',
    });
    session.open();
    await settle();
    room$({ type: 'reconnecting' });
    room$({ type: 'reconnected' });
    // The room has been regained but no media was ever seen, so 'connected' would be untrue. The
    // caller does not go back to 'ringing' either, which is why the tone and the ring timeout have
    // to go too.
    expect(view().state).toBe('waiting');
    expect(deps.stopTone).toHaveBeenCalled();
    // One second past the 30-second ring window, late enough for a timeout left running to have
    // marked the call missed.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(api.markCallMissed).not.toHaveBeenCalled();
  });

  test('the poll brings a reconnecting call back to connected with the server timing', async () => {
    const { session, api, room$, view } = setup();
    session.open();
    await settle();
    room$({ type: 'reconnecting' });
    // Set after the opening poll has been answered, so the poll at 2000 ms is the first to see it.
    // The status is in capitals to show that letter case does not matter. From 11:59:00 to
    // 12:00:02 makes 62 seconds.
    api.getCallStatus.mockResolvedValue(
      reply({
        call: { status: 'ACCEPTED', mediaConnectedAt: '2027-01-01T11:59:00Z' },
        serverNow: '2027-01-01T12:00:02Z',
      }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(view()).toMatchObject({ state: 'connected', elapsed: 62 });
  });
});

describe('the status poll', () => {
  test('asks every 2000 ms and ignores failures', async () => {
    const { session, api, deps } = setup();
    api.getCallStatus.mockResolvedValueOnce(failure('Network Error'));
    session.open();
    await jest.advanceTimersByTimeAsync(6000);
    // The four requests fall at 0, 2000, 4000 and 6000 ms. The first one fails, and the count
    // shows that the polling goes on regardless.
    expect(api.getCallStatus).toHaveBeenCalledTimes(4);
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  // One entry is in capitals because statuses are compared without regard to case. The server has
  // already closed such a call, so an end request would be pointless.
  test.each(['MISSED', 'rejected', 'cancelled', 'completed', 'failed'])(
    'a status of %s leaves without an end request',
    async (status) => {
      const { session, api, room, deps } = setup();
      api.getCallStatus.mockResolvedValue(reply({ call: { status } }));
      session.open();
      await settle();
      expect(deps.navigate).toHaveBeenCalledTimes(1);
      expect(room.disconnect).toHaveBeenCalled();
      expect(api.endCall).not.toHaveBeenCalled();
      // Two more intervals pass with the same final status on offer. Leaving must happen once
      // only, as a second navigation would act on whatever screen came next.
      await jest.advanceTimersByTimeAsync(4000);
      expect(deps.navigate).toHaveBeenCalledTimes(1);
    },
  );

  // 'no-answer' is in this list on purpose: unlike 'missed', it is not treated as an ending.
  test.each(['no-answer', 'accepted', 'ringing'])(
    'a status of %s keeps the screen',
    async (status) => {
      const { session, api, deps } = setup();
      api.getCallStatus.mockResolvedValue(reply({ call: { status } }));
      session.open();
      await jest.advanceTimersByTimeAsync(4000);
      expect(deps.navigate).not.toHaveBeenCalled();
    },
  );

  test.each<[string, (session: CallSession) => void, string]>([
    ['the screen closed', (session) => session.close(), 'call-1'],
    [
      'the route moved to another call',
      (session) => session.update({ ...CALL_PARAMS, callId: 'call-2' }),
      'call-2',
    ],
  ])('a reply that comes back after %s is dropped', async (_case, meanwhile, lastAsked) => {
    const { session, api, deps } = setup();
    const status = deferred<Result>();
    // Only the first status request is held back. It belongs to 'call-1' and is answered after the
    // session has closed or moved on, when its 'completed' must no longer be applied. For the
    // moved route, the last request naming 'call-2' shows that polling continues for the new call.
    api.getCallStatus.mockReturnValueOnce(status.promise);
    session.open();
    meanwhile(session);
    status.resolve(reply({ call: { status: 'completed' } }));
    await settle();
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(api.getCallStatus).toHaveBeenLastCalledWith(lastAsked);
  });
});

describe('the caller rings out', () => {
  // The server's own time and the expiry are 30 seconds apart. Because that time equals T0, the
  // timeout is due 30,000 ms after opening.
  const window30s = { serverNow: '2027-01-01T12:00:00Z', ringExpiresAt: '2027-01-01T12:00:30Z' };

  test('after the server window the call is marked missed, then the screen leaves', async () => {
    const { session, api, room, deps } = setup(window30s);
    const missed = deferred<Result>();
    api.markCallMissed.mockReturnValueOnce(missed.promise);
    session.open();
    // One millisecond short of the window, so the next step of 1 ms pins the timeout to exactly
    // 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(api.markCallMissed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.markCallMissed).toHaveBeenCalledWith('call-1');
    expect(deps.stopTone).toHaveBeenCalled();
    // Leaving waits for the missed request to settle, and the tone has stopped by then. The
    // request is made to fail further down, which shows that a failure does not keep the member on
    // the screen.
    expect(deps.navigate).not.toHaveBeenCalled();
    // Taken before the reply so that the later comparison proves the final step only navigates and
    // does not tear the room down again.
    const disconnects = room.disconnect.mock.calls.length;
    missed.resolve(failure('Network Error'));
    await settle();
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(room.disconnect).toHaveBeenCalledTimes(disconnects);
  });

  test('a window that closed before it opened fires at once', async () => {
    // The expiry lies 30 seconds before the server time, a remaining time of minus 30,000 ms. It
    // counts as already due, so advancing the clock by zero is enough to fire it.
    const { session, api } = setup({
      serverNow: '2027-01-01T12:00:30Z',
      ringExpiresAt: '2027-01-01T12:00:00Z',
    });
    session.open();
    await settle();
    expect(api.markCallMissed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without server times', {}],
    ['for the receiver', { ...window30s, role: 'receiver' as const }],
  ])('no ring timeout %s', async (_case, params) => {
    const { session, api } = setup(params);
    session.open();
    // Four times the length of the window. For the receiver the times are present, so it is the
    // role alone that keeps the timeout from being set.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(api.markCallMissed).not.toHaveBeenCalled();
  });

  // Each answer function gets the whole setup result, since one row needs the session to signal
  // and the other needs the mocked request to change what the poll reads.
  test.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the realtime answer', ({ session }) => session.signal('call-answered', { callId: 'call-1' })],
    [
      'the poll seeing it accepted',
      ({ api }) => api.getCallStatus.mockResolvedValue(reply({ call: { status: 'accepted' } })),
    ],
  ])(
    'an answer just before the window closes, told by %s, stops the ring timeout, also when the room is joined again',
    async (_case, answer) => {
      const call = setup(window30s);
      const { session, api, room$, deps } = call;
      session.open();
      // The answer comes at 27,000 ms. Polls fall on even seconds, so the one at 28,000 ms sees
      // 'accepted', still before the 30,000 ms limit. By 29,000 ms both ways of learning it have
      // taken effect.
      await jest.advanceTimersByTimeAsync(27_000);
      answer(call);
      await jest.advanceTimersByTimeAsync(2_000);
      room$({ type: 'connectFailed', error: { message: 'Room gone' } });
      // Joining again starts from the same params, which still hold the ring expiry. The session
      // must remember that the call was answered, or this would set the timeout anew and mark an
      // answered call missed.
      session.joinCallRoom();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(api.markCallMissed).not.toHaveBeenCalled();
      expect(deps.navigate).not.toHaveBeenCalled();
    },
  );

  test('media arriving in time cancels the ring timeout', async () => {
    const { session, api, room$ } = setup(window30s);
    session.open();
    await settle();
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.markCallMissed).not.toHaveBeenCalled();
  });
});

describe('endings', () => {
  test('hang-up sends the reason, tears the room down, and leaves to the conversation', async () => {
    const { session, api, room, deps } = setup();
    session.open();
    await settle();
    await session.hangUp();
    expect(api.endCall).toHaveBeenCalledWith('call-1', { reason: 'ended-by-user' });
    expect(room.disconnect).toHaveBeenCalled();
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
    // The target is computed by the same rule the session is expected to use, so this checks that
    // the right params reach it and not the shape of the route.
    expect(deps.navigate).toHaveBeenCalledWith(leaveTarget({ ...CALL_PARAMS }));
  });

  test.each([
    [failure('Request failed', 'Call already over'), 'Call already over'],
    [failure('Network Error'), 'Network Error'],
    [{ ok: false, problem: 'unknown' } as Failure, 'Unable to end call.'],
  ])(
    'a failed hang-up alerts "Call" with %#: its message, and leaves all the same',
    async (error, text) => {
      const { session, api, deps } = setup();
      api.endCall.mockResolvedValueOnce(error);
      session.open();
      // Hung up without settling first, so the opening requests are still unanswered. The alert
      // does not hold up the exit: a server that refuses to end the call cannot trap the member on
      // the screen.
      await session.hangUp();
      expect(deps.alert).toHaveBeenCalledWith('Call', text);
      expect(deps.navigate).toHaveBeenCalledTimes(1);
    },
  );

  test.each<[string, RoomEvent, string]>([
    [
      'the room disconnects',
      { type: 'disconnected', error: { message: 'Gone', code: 1 } },
      'media-disconnected',
    ],
    [
      'the other member leaves',
      { type: 'participantDisconnected', participantSid: 'PA', identity: 'peer-1' },
      'participant-disconnected',
    ],
  ])('when %s the call ends with %s', async (_case, event, reason) => {
    const { session, api, room$, deps } = setup();
    session.open();
    await settle();
    // The other member has to be present first, so that the event which follows ends a call in
    // progress and not one still ringing.
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    room$(event);
    await settle();
    expect(api.endCall).toHaveBeenCalledTimes(1);
    expect(api.endCall).toHaveBeenCalledWith('call-1', { reason });
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('a realtime end while the hang-up request waits leaves once, when the request settles', async () => {
    const { session, api, deps, room$ } = setup();
    const end = deferred<Result>();
    api.endCall.mockReturnValueOnce(end.promise);
    session.open();
    await settle();
    // Kept as a promise without awaiting it, because the request stays open until the test
    // resolves it. Meanwhile the call is reported over by a signal, by the room and by the status
    // reply, and none of these may leave early or send a second end request.
    const hangUp = session.hangUp();
    session.signal('call-ended', { callId: 'call-1' });
    room$({ type: 'disconnected' });
    api.getCallStatus.mockResolvedValue(reply({ call: { status: 'completed' } }));
    await jest.advanceTimersByTimeAsync(2000);
    expect(deps.navigate).not.toHaveBeenCalled();
    end.resolve(reply());
    await hangUp;
    expect(deps.navigate).toHaveBeenCalledTimes(1);
    expect(api.endCall).toHaveBeenCalledTimes(1);
  });

  test('an ending still waiting when the screen closes leaves all the same', async () => {
    const { session, api, deps } = setup();
    const end = deferred<Result>();
    api.endCall.mockReturnValueOnce(end.promise);
    session.open();
    const hangUp = session.hangUp();
    session.close();
    // The screen is already closed when this reply arrives. Unlike a late status reply, which is
    // dropped, an ending that has begun is carried through to its navigation.
    end.resolve(reply());
    await hangUp;
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test.each(['call-ended', 'call-missed'])(
    '"%s" for this call leaves without a request',
    async (event) => {
      const { session, api, room, deps } = setup();
      session.open();
      await settle();
      session.signal(event, { callId: 'call-1' });
      expect(room.disconnect).toHaveBeenCalled();
      expect(deps.navigate).toHaveBeenCalledTimes(1);
      expect(api.endCall).not.toHaveBeenCalled();
    },
  );

  test('"call-ended" for another call changes nothing', async () => {
    const { session, deps, view } = setup();
    session.open();
    await settle();
    // Signals are matched by call id, so an event about a different call must not close this one.
    session.signal('call-ended', { callId: 'call-9' });
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(view().state).toBe('ringing');
  });

  test('going to the background ends the call quietly, leaving at once', async () => {
    const { session, api, deps } = setup();
    // This promise is never settled. Navigation can therefore only have happened without waiting
    // for the reply, unlike a hang-up, which waits for it.
    api.endCall.mockReturnValueOnce(deferred<Result>().promise);
    session.open();
    await settle();
    // 'inactive' alone is not a reason to end the call; only 'background' is.
    session.appStateChanged('inactive');
    expect(api.endCall).not.toHaveBeenCalled();
    session.appStateChanged('background');
    expect(api.endCall).toHaveBeenCalledWith('call-1', { reason: 'app-backgrounded' });
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('closing the screen sends no end request and later events change nothing', async () => {
    const { session, api, deps, room, room$ } = setup();
    session.open();
    await settle();
    session.close();
    expect(room.disconnect).toHaveBeenCalled();
    expect(deps.stopTone).toHaveBeenCalled();
    session.signal('call-ended', { callId: 'call-1' });
    room$({ type: 'participantDisconnected', participantSid: 'PA', identity: 'peer-1' });
    session.appStateChanged('background');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.endCall).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
    // The single request is the one made on opening. Ten seconds would have held five more, so
    // closing has stopped the poll.
    expect(api.getCallStatus).toHaveBeenCalledTimes(1);
  });
});

describe('losing the network', () => {
  test('a connection gone for 8000 ms ends the call with network-disconnected', async () => {
    const { session, api, deps } = setup();
    session.open();
    await settle();
    session.socketDisconnected();
    await jest.advanceTimersByTimeAsync(7999);
    // At 7999 ms the call is still alive, which fixes the limit at 8000 ms and leaves a short loss
    // without consequences.
    expect(api.endCall).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.endCall).toHaveBeenCalledWith('call-1', { reason: 'network-disconnected' });
    expect(deps.navigate).toHaveBeenCalledTimes(1);
  });

  test('one timer serves both losses, and either coming back cancels it', async () => {
    const { session, api, room$ } = setup();
    session.open();
    await settle();
    session.socketDisconnected();
    await jest.advanceTimersByTimeAsync(5000);
    room$({ type: 'reconnecting' });
    // The realtime connection returns while the room is still reconnecting. One recovery is enough
    // to cancel the shared timer, even though the other loss has not ended.
    session.socketConnected();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(api.endCall).not.toHaveBeenCalled();
  });

  test('a second loss while one is pending does not restart the count', async () => {
    const { session, api, room$ } = setup();
    session.open();
    await settle();
    session.socketDisconnected();
    await jest.advanceTimersByTimeAsync(5000);
    room$({ type: 'reconnecting' });
    // The total is 8000 ms from the first loss. Had the room's loss at 5000 ms restarted the
    // count, the end would come at 13,000 ms and no request would have been sent yet.
    await jest.advanceTimersByTimeAsync(3000);
    expect(api.endCall).toHaveBeenCalledTimes(1);
  });
});

describe('route changes while open', () => {
  test('a new call id resets the screen and joins the new call', async () => {
    const { session, api, room$, view } = setup({ role: 'receiver', status: 'accepted' });
    session.open();
    await settle();
    room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    // Makes the swap differ from its initial value, so that the reset below has something to undo,
    // as the connected state does for 'joining'.
    session.toggleSwap();
    session.update({ ...CALL_PARAMS, role: 'receiver', status: 'accepted', callId: 'call-2' });
    expect(view()).toMatchObject({ state: 'joining', elapsed: 0, swapped: false });
    // The call the screen carried before ends on the server as well.
    expect(api.endCall).toHaveBeenCalledWith('call-1', { reason: 'ended-by-user' });
    await settle();
    expect(api.getTwilioToken).toHaveBeenLastCalledWith('call-2');
  });
});

describe('one live call', () => {
  test('a call that opens ends the live one, and joins only once that end has settled', async () => {
    const slot = new LiveCallSlot();
    const first = setup({ role: 'receiver', status: 'accepted' }, slot);
    first.session.open();
    await settle();
    first.room$({ type: 'participantConnected', participantSid: 'PA', identity: 'peer-1' });
    const ended = deferred<Result>();
    // Holds the first call's end request open, which makes the order visible: the second session
    // must not ask for a token while the first call is still ending on the server.
    first.api.endCall.mockReturnValueOnce(ended.promise);

    const second = setup({ role: 'receiver', status: 'accepted', callId: 'call-2' }, slot);
    second.session.open();
    expect(first.api.endCall).toHaveBeenCalledWith('call-1', { reason: 'ended-by-user' });
    expect(first.room.disconnect).toHaveBeenCalled();
    await settle();
    // Everything that could run has run, so the missing request means the second call is really
    // waiting and not merely slow. Resolving the end request below is what releases it.
    expect(second.api.getTwilioToken).not.toHaveBeenCalled();

    ended.resolve(reply());
    await settle();
    expect(second.api.getTwilioToken).toHaveBeenCalledWith('call-2');
    // The first screen steps aside rather than replacing the second with its conversation.
    expect(first.deps.remove).toHaveBeenCalledTimes(1);
    expect(first.deps.navigate).not.toHaveBeenCalled();
  });

  test('a call already hanging up when the next opens steps aside once its request settles', async () => {
    const slot = new LiveCallSlot();
    const first = setup({}, slot);
    first.session.open();
    await settle();
    const ended = deferred<Result>();
    first.api.endCall.mockReturnValueOnce(ended.promise);
    // Not awaited, because its request is settled only after the second call has opened. The first
    // session is therefore already ending when it is displaced.
    void first.session.hangUp();

    const second = setup({ callId: 'call-2' }, slot);
    second.session.open();
    await settle();
    // Here the second call does not wait for the open end request, in contrast to a call that it
    // has to end itself.
    expect(second.api.getTwilioToken).toHaveBeenCalledWith('call-2');
    ended.resolve(reply());
    await settle();
    expect(first.api.endCall).toHaveBeenCalledTimes(1);
    // The hang-up began as a normal exit to the conversation. By the time its request settles
    // another call is on screen, so the first screen is removed and does not navigate over it.
    expect(first.deps.remove).toHaveBeenCalledTimes(1);
    expect(first.deps.navigate).not.toHaveBeenCalled();
  });

  test('a call whose screen closed holds the slot no more', async () => {
    const slot = new LiveCallSlot();
    const first = setup({}, slot);
    first.session.open();
    await settle();
    first.session.close();
    const second = setup({ callId: 'call-2' }, slot);
    second.session.open();
    await settle();
    // Closing gives up the slot. If the closed session were still held there, the second call
    // would send an end request for it on opening.
    expect(first.api.endCall).not.toHaveBeenCalled();
    expect(second.api.getTwilioToken).toHaveBeenCalledWith('call-2');
  });
});

describe('controls', () => {
  test('the microphone switch takes the answered state; a second press waits for the first', async () => {
    const { session, room, view } = setup();
    const answer = deferred<boolean>();
    room.setMicrophoneEnabled.mockReturnValueOnce(answer.promise);
    session.open();
    const first = session.toggleMute();
    // Already busy before the switch has answered. This is what makes the second press and the
    // speaker press below do nothing, and they are dropped, not queued.
    expect(view().busy).toBe(true);
    void session.toggleMute();
    session.toggleSpeaker();
    expect(room.setMicrophoneEnabled).toHaveBeenCalledTimes(1);
    expect(room.setMicrophoneEnabled).toHaveBeenCalledWith(false);
    expect(room.setSpeaker).not.toHaveBeenCalled();
    answer.resolve(false);
    await first;
    // The room was asked to set the microphone to false and answered false, so muted is the
    // opposite of the answer and not of the earlier state.
    expect(view()).toMatchObject({ muted: true, busy: false, speakerOn: false });
  });

  test.each([
    ['taken', undefined, { muted: true, cameraOff: true }],
    ['refused', new Error('No track'), { muted: false, cameraOff: false }],
  ])(
    'switches made before the room connects are applied when it does; %s, the screen shows it',
    async (_case, error, shown) => {
      const { session, room, room$, view } = setup({ callType: 'video', role: 'receiver' });
      session.open();
      await session.toggleMute();
      await session.toggleCamera();
      // Clearing forgets the calls made by the two presses but keeps the default behaviour. What
      // is counted afterwards comes only from the room connecting.
      room.setMicrophoneEnabled.mockClear();
      room.setCameraEnabled.mockClear();
      if (error) {
        // Arranged after the presses, so both switches first succeed and the screen shows muted
        // and camera off. The refusal then hits the repeated request on connecting, and the view
        // must fall back to what the tracks really do.
        room.setMicrophoneEnabled.mockRejectedValueOnce(error);
        room.setCameraEnabled.mockRejectedValueOnce(error);
      }
      room$({ type: 'connected', roomName: 'room-1' });
      await settle();
      expect(room.setMicrophoneEnabled.mock.calls).toEqual([[false]]);
      expect(room.setCameraEnabled.mock.calls).toEqual([[false]]);
      expect(view()).toMatchObject(shown);
    },
  );

  test('a failing microphone switch alerts and keeps the state', async () => {
    const { session, room, deps, view } = setup();
    room.setMicrophoneEnabled.mockRejectedValueOnce(new Error('Mic in use'));
    await session.toggleMute();
    expect(deps.alert).toHaveBeenCalledWith('Microphone', 'Mic in use');
    // The busy flag has to be released on failure too, or each later press would be ignored.
    expect(view()).toMatchObject({ muted: false, busy: false });
  });

  test('the speaker choice flips, and a throwing output alerts and keeps it', () => {
    const { session, room, deps, view } = setup();
    session.toggleSpeaker();
    expect(room.setSpeaker).toHaveBeenLastCalledWith(true);
    expect(view().speakerOn).toBe(true);
    // Throws for one call only, after a first press that succeeded. The view therefore has to stay
    // at true, the choice that last worked, and the session must catch the error itself.
    room.setSpeaker.mockImplementationOnce(() => {
      throw new Error('');
    });
    session.toggleSpeaker();
    expect(deps.alert).toHaveBeenCalledWith('Speaker', 'Unable to change audio output.');
    expect(view()).toMatchObject({ speakerOn: true, busy: false });
  });

  test('switching the camera off while swapped un-swaps; a failing switch changes nothing', async () => {
    const { session, room, view } = setup({ callType: 'video' });
    session.toggleSwap();
    await session.toggleCamera();
    expect(room.setCameraEnabled).toHaveBeenCalledWith(false);
    // With the camera off there is no own picture left to show in the large area, so the swap is
    // undone together with the switch.
    expect(view()).toMatchObject({ cameraOff: true, swapped: false });
    room.setCameraEnabled.mockRejectedValueOnce(new Error('busy'));
    await session.toggleCamera();
    expect(view().cameraOff).toBe(true);
    // Works again after the failed attempt, which shows that the failure left neither the busy
    // flag nor a wrong camera state behind.
    await session.toggleCamera();
    expect(view().cameraOff).toBe(false);
  });

  // Disabling and removing differ. A disabled video keeps its track and the swap, as the picture
  // may come back, while a removed one clears both. Audio follows the same idea: once a muted
  // track is gone, the mute mark goes with it.
  test.each<[string, RoomEvent[], object]>([
    [
      'a video track arrives',
      [{ type: 'videoTrack', change: 'added', participantSid: 'P', trackSid: 'V' }],
      { remoteVideoOn: true, remoteVideoTrack: { participantSid: 'P', trackSid: 'V' } },
    ],
    [
      'the video is switched off',
      [
        { type: 'videoTrack', change: 'added', participantSid: 'P', trackSid: 'V' },
        { type: 'videoTrack', change: 'disabled', participantSid: 'P', trackSid: 'V' },
      ],
      {
        remoteVideoOn: false,
        remoteVideoTrack: { participantSid: 'P', trackSid: 'V' },
        swapped: true,
      },
    ],
    [
      'the video is removed',
      [
        { type: 'videoTrack', change: 'added', participantSid: 'P', trackSid: 'V' },
        { type: 'videoTrack', change: 'removed', participantSid: 'P', trackSid: 'V' },
      ],
      { remoteVideoOn: false, remoteVideoTrack: null, swapped: false },
    ],
    [
      'the other member mutes',
      [{ type: 'audioTrack', change: 'disabled', participantSid: 'PA', trackSid: 'AU' }],
      { remoteMuted: true },
    ],
    [
      'the other member unmutes',
      [
        { type: 'audioTrack', change: 'disabled', participantSid: 'PA', trackSid: 'AU' },
        { type: 'audioTrack', change: 'enabled', participantSid: 'PA', trackSid: 'AU' },
      ],
      { remoteMuted: false },
    ],
    [
      'the muted audio is removed',
      [
        { type: 'audioTrack', change: 'disabled', participantSid: 'PA', trackSid: 'AU' },
        { type: 'audioTrack', change: 'removed', participantSid: 'PA', trackSid: 'AU' },
      ],
      { remoteMuted: false },
    ],
  ])('when %s', (_case, events, expected) => {
    const { session, room$, view } = setup({ callType: 'video' });
    // Swapped before any event, so that each case can tell whether its events keep the swap or
    // undo it.
    session.toggleSwap();
    for (const event of events) room$(event);
    expect(view()).toMatchObject(expected);
  });
});
