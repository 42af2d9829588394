/*
 * Runs calls against a test backend over HTTP while socket connections record what each side is
 * told. `pair` signs up two members through `member`, starts a call and hands back its id. The
 * tests then move that call on with further requests and compare the reply, the events collected
 * in `heard` and, in some cases, the status read back. The backend is shared by all tests here and
 * is not reset between them, so each test creates its own members and looks only at its own call.
 * Sockets are dropped after each test.
 */
import type { Socket } from 'socket.io-client';

import { attempt, type Body, connected, socketAs } from '../client';
import { createTestBackend } from '../server';
import { RING_MS } from '../routes/callActions';

const backend = createTestBackend();
beforeAll(() => backend.listen());
afterAll(() => backend.close());

/**
 * Only these names are recorded. A check that a member heard nothing, or heard an event once, says
 * nothing about an event missing from this list, so a new call event has to be added here before a
 * test can see it.
 */
const CALL_EVENTS = [
  'incoming-call',
  'call-answered',
  'call-ended',
  'call-missed',
  'call-media-connected',
];

/** A member with a realtime connection that keeps every call event it hears. */
const sockets: Socket[] = [];
// `splice(0)` empties the list while handing back its contents, so the next test starts with none
// and no socket is disconnected twice.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/**
 * Signs the member up directly on the backend, then connects with the token that gives. The
 * returned `heard` is the same array the listeners push into, so it keeps growing after this
 * function has returned.
 */
async function member(name: string) {
  const { member: record, token } = backend.signUpMember({
    name,
    media: [{ url: `https://pics.example.test/${name}.jpg` }],
  });
  const heard: { event: string; payload: Body }[] = [];
  const socket = socketAs(backend, token);
  sockets.push(socket);
  // The listeners go on before the wait for the connection, so an event that arrives right after
  // connecting is not lost.
  for (const event of CALL_EVENTS)
    socket.on(event, (payload: Body) => heard.push({ event, payload }));
  // Without this wait a test could start a call while the receiver is still connecting, and the
  // ring could go out with nobody there to hear it.
  await connected(socket);
  return { id: record._id, token, heard };
}

type Member = Awaited<ReturnType<typeof member>>;

/**
 * Polls, because an HTTP reply and a socket event travel separately and either may come first. It
 * looks up to 100 times, 10 ms apart, so it gives up after about a second with an error naming the
 * event and the call. It returns the first match and does not notice a duplicate; tests that care
 * count the entries in `heard` themselves.
 */
async function heardEvent(who: Member, event: string, callId: string): Promise<Body> {
  for (let i = 0; i < 100; i += 1) {
    const found = who.heard.find((h) => h.event === event && h.payload.callId === callId);
    if (found) return found.payload;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${event} for ${callId} never arrived`);
}

/**
 * Leaves the call ringing: Ana has called Ben and nobody has answered. Both are new members each
 * time, though the names repeat.
 */
async function pair(callType: 'audio' | 'video' = 'audio') {
  const caller = await member('Ana');
  const receiver = await member('Ben');
  const started = await attempt(backend, 'POST', '/chat/calls', caller.token, {
    receiverId: receiver.id,
    matchId: 'match-1',
    callType,
  });
  // A refused start fails here with its status, rather than on the next line as a read of `_id` on
  // a missing call.
  expect(started.status).toBe(200);
  return { caller, receiver, started: started.body, callId: started.body.call._id as string };
}

describe('starting a call', () => {
  test('the caller gets the call with the server time and the ring deadline; the receiver hears it ring', async () => {
    const { caller, receiver, started, callId } = await pair('video');
    expect(started.call).toMatchObject({
      caller: caller.id,
      receiver: receiver.id,
      matchId: 'match-1',
      callType: 'video',
      status: 'ringing',
    });
    // Both times come from the same reply, so the difference is exact however long the request
    // took.
    expect(Date.parse(started.ringExpiresAt) - Date.parse(started.serverNow)).toBe(RING_MS);
    // The whole payload is compared, so an added field fails too. Its times must equal those in
    // the caller's reply, which lets both sides count down to the same deadline.
    expect(await heardEvent(receiver, 'incoming-call', callId)).toEqual({
      callId,
      matchId: 'match-1',
      callerId: caller.id,
      receiverId: receiver.id,
      callType: 'video',
      status: 'ringing',
      callerName: 'Ana',
      callerAvatar: 'https://pics.example.test/Ana.jpg',
      startedAt: started.call.startedAt,
      serverNow: started.serverNow,
      ringExpiresAt: started.ringExpiresAt,
    });
    // Checked after the receiver's event has arrived, which gives a ring wrongly sent to the
    // caller as well some time to show up.
    expect(caller.heard).toEqual([]);
  });
});

describe('a call from ringing to its end', () => {
  test('answer, media and hang-up reach both members and the record keeps the reason and duration', async () => {
    const { caller, receiver, callId } = await pair();

    const answered = await attempt(
      backend,
      'PATCH',
      `/chat/calls/${callId}/answer`,
      receiver.token,
    );
    expect(answered.body.call.status).toBe('accepted');
    // The side that acted is told as well, so the receiver hears of their own answer.
    for (const side of [caller, receiver])
      expect(await heardEvent(side, 'call-answered', callId)).toMatchObject({
        callerId: caller.id,
        receiverId: receiver.id,
        matchId: 'match-1',
        status: 'accepted',
      });

    const first = await attempt(backend, 'PATCH', `/chat/calls/${callId}/connected`, caller.token);
    expect(first.status).toBe(200);
    const mediaAt = first.body.mediaConnectedAt as string;
    expect(first.body.call.mediaConnectedAt).toBe(mediaAt);
    // Equal times are allowed, since both may fall in the same millisecond. A server time before
    // the media time would give a negative elapsed time.
    expect(Date.parse(first.body.serverNow)).toBeGreaterThanOrEqual(Date.parse(mediaAt));
    for (const side of [caller, receiver])
      expect(await heardEvent(side, 'call-media-connected', callId)).toMatchObject({
        mediaConnectedAt: mediaAt,
        serverNow: expect.any(String),
      });

    // The other side's report keeps the first media time, so both clocks agree.
    const second = await attempt(
      backend,
      'PATCH',
      `/chat/calls/${callId}/connected`,
      receiver.token,
    );
    expect(second.body.mediaConnectedAt).toBe(mediaAt);
    expect(receiver.heard.filter((h) => h.event === 'call-media-connected')).toHaveLength(1);

    const status = await attempt(backend, 'GET', `/chat/calls/${callId}/status`, receiver.token);
    expect(status.body.call).toMatchObject({ status: 'accepted', mediaConnectedAt: mediaAt });
    expect(typeof status.body.serverNow).toBe('string');

    const ended = await attempt(backend, 'PATCH', `/chat/calls/${callId}/end`, caller.token, {
      reason: 'ended-by-user',
    });
    expect(ended.body.call).toMatchObject({ status: 'completed', reason: 'ended-by-user' });
    // Zero is valid, as this call lasts only moments.
    expect(ended.body.call.duration).toBeGreaterThanOrEqual(0);
    for (const side of [caller, receiver])
      expect(await heardEvent(side, 'call-ended', callId)).toMatchObject({
        status: 'completed',
        callerId: caller.id,
        receiverId: receiver.id,
      });

    // Both hanging up at once: the later end succeeds and changes nothing.
    const late = await attempt(backend, 'PATCH', `/chat/calls/${callId}/end`, receiver.token, {
      reason: 'participant-disconnected',
    });
    expect(late.status).toBe(200);
    // The late request sent 'participant-disconnected', so still reading 'ended-by-user' shows
    // that the first end was kept.
    expect(late.body.call).toMatchObject({ status: 'completed', reason: 'ended-by-user' });
    expect(receiver.heard.filter((h) => h.event === 'call-ended')).toHaveLength(1);
  });

  // Each row holds the wording, the expected status, the side that ends the call and the request
  // body. Only the first row sends a status; in the others the backend has to arrive at it from
  // the rest of the request. `as const` keeps the side a literal, so `call[side]` type-checks.
  test.each([
    ['the receiver declines', 'rejected', 'receiver', { status: 'rejected', reason: 'declined' }],
    [
      'the receiver rejects it from a push',
      'rejected',
      'receiver',
      { reason: 'notification-rejected' },
    ],
    ['the caller gives up', 'cancelled', 'caller', { reason: 'ended-by-user' }],
    ['the caller leaves for the background', 'cancelled', 'caller', { reason: 'app-backgrounded' }],
  ] as const)('a ringing call that %s ends as %s for both', async (_what, status, side, body) => {
    const call = await pair();
    const ended = await attempt(
      backend,
      'PATCH',
      `/chat/calls/${call.callId}/end`,
      call[side].token,
      body,
    );
    expect(ended.body.call).toMatchObject({ status, reason: body.reason });
    expect(await heardEvent(call.caller, 'call-ended', call.callId)).toMatchObject({ status });
    expect(await heardEvent(call.receiver, 'call-ended', call.callId)).toMatchObject({ status });
  });

  test('a ring timeout marks the call missed once, tells both, and the call can no longer be answered', async () => {
    const { caller, receiver, callId } = await pair();
    // The request goes out at once, without waiting for `RING_MS` to pass.
    const missed = await attempt(backend, 'PATCH', `/chat/calls/${callId}/missed`, caller.token);
    expect(missed.body.call).toMatchObject({ status: 'missed', reason: 'no-answer' });
    // Waiting for both sides here means the receiver's event is already in the list when the
    // entries are counted below.
    for (const side of [caller, receiver]) await heardEvent(side, 'call-missed', callId);

    // The receiver's own deadline passes too: no second event.
    expect(
      (await attempt(backend, 'PATCH', `/chat/calls/${callId}/missed`, receiver.token)).status,
    ).toBe(200);
    expect(receiver.heard.filter((h) => h.event === 'call-missed')).toHaveLength(1);

    // The receiver is entitled to answer, so the refusal is about the state of the call: 409, not
    // the 403 an outsider gets. The caller's request for a room token meets the same answer.
    const answer = await attempt(backend, 'PATCH', `/chat/calls/${callId}/answer`, receiver.token);
    expect(answer).toMatchObject({ status: 409, body: { success: false } });
    const token = await attempt(backend, 'POST', '/chat/twilio/token', caller.token, { callId });
    expect(token.status).toBe(409);
  });

  test('an answered call cannot be marked missed', async () => {
    const { receiver, callId } = await pair();
    await attempt(backend, 'PATCH', `/chat/calls/${callId}/answer`, receiver.token);
    const missed = await attempt(backend, 'PATCH', `/chat/calls/${callId}/missed`, receiver.token);
    expect(missed.status).toBe(409);
    // Read back because the refusal alone would not show that the record was left as accepted.
    const status = await attempt(backend, 'GET', `/chat/calls/${callId}/status`, receiver.token);
    expect(status.body.call.status).toBe('accepted');
  });

  test('media cannot be marked connected before the call is answered', async () => {
    const { caller, callId } = await pair();
    const early = await attempt(backend, 'PATCH', `/chat/calls/${callId}/connected`, caller.token);
    expect(early.status).toBe(409);
    expect(caller.heard.some((h) => h.event === 'call-media-connected')).toBe(false);
  });
});

describe('who may touch a call', () => {
  test.each([
    ['GET', 'status'],
    ['PATCH', 'answer'],
    ['PATCH', 'connected'],
    ['PATCH', 'end'],
    ['PATCH', 'missed'],
  ])(
    '%s %s by a member outside the call is refused with 403 and changes nothing',
    async (method, action) => {
      const { receiver, callId } = await pair();
      const stranger = await member('Cyd');
      const reply = await attempt(
        backend,
        method,
        `/chat/calls/${callId}/${action}`,
        stranger.token,
        {},
      );
      expect(reply).toMatchObject({ status: 403, body: { success: false } });
      // Asked as the receiver, since the stranger is refused the status too.
      const status = await attempt(backend, 'GET', `/chat/calls/${callId}/status`, receiver.token);
      expect(status.body.call.status).toBe('ringing');
      // Compares the full list of events, so anything beyond the first ring fails.
      expect(receiver.heard.map((h) => h.event)).toEqual(['incoming-call']);
    },
  );

  test('the room token is refused to a stranger, and a call that does not exist is not found', async () => {
    const { callId } = await pair();
    const stranger = await member('Cyd');
    expect(
      (await attempt(backend, 'POST', '/chat/twilio/token', stranger.token, { callId })).status,
    ).toBe(403);
    // An unknown id answers 404 even to someone who belongs to no call, while a token request that
    // names no call at all is a malformed request and gets 400.
    expect((await attempt(backend, 'GET', '/chat/calls/nope/status', stranger.token)).status).toBe(
      404,
    );
    expect((await attempt(backend, 'POST', '/chat/twilio/token', stranger.token, {})).status).toBe(
      400,
    );
  });

  test('the caller cannot answer their own call', async () => {
    const { caller, callId } = await pair();
    // The caller belongs to the call and it is still ringing, so neither membership nor state
    // explains this 403; it depends on which side is asking.
    const reply = await attempt(backend, 'PATCH', `/chat/calls/${callId}/answer`, caller.token);
    expect(reply.status).toBe(403);
  });

  test('requests without a session are refused', async () => {
    const { callId } = await pair();
    expect(
      (await attempt(backend, 'GET', `/chat/calls/${callId}/status`, 'not-a-token')).status,
    ).toBe(401);
  });
});

describe('the room token', () => {
  test('each member of the call gets their own token for the one room of the call', async () => {
    const { caller, receiver, callId } = await pair();
    const mine = await attempt(backend, 'POST', '/chat/twilio/token', caller.token, { callId });
    const theirs = await attempt(backend, 'POST', '/chat/twilio/token', receiver.token, { callId });
    // Two different rooms would leave the members unable to meet, so the name must match, while
    // the tokens must differ because each stands for one person.
    expect(mine.body.roomName).toBe(theirs.body.roomName);
    expect(mine.body.roomName).toContain(callId);
    expect(mine.body.token).toEqual(expect.any(String));
    expect(mine.body.token).not.toBe(theirs.body.token);
    // It is a token of the video service, not the member's session.
    expect(mine.body.token).not.toBe(caller.token);
  });
});
