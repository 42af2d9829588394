/*
 * Drives IncomingCallFlow through recorded fake dependencies and checks what it does to the tone,
 * the server, the alerts and the navigation. `setUp` builds a flow whose effects land in one
 * ordered `events` list, with alerts and opened screens kept apart, so tests can assert the order
 * of steps as well as their presence. Time is Jest's fake clock, while promises stay real: tests
 * advance the timers for deadlines, and use `flush` or a `later` promise to decide when a waiting
 * step goes on. A few cases call the ring rules and `errorText` directly.
 */
import type { Failure, Result } from '@/api/result';
import type { IncomingCall } from '@/realtime/incomingCall';

import { IncomingCallFlow, type IncomingCallDeps } from '../incomingCallFlow';
import { errorText } from '../../errorText';
import { ringDelay, ringingVerdict } from '../ringRules';

/**
 * The fake system clock is set to this same instant before each test, so offsets from it give
 * exact delays.
 */
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * A time relative to NOW: iso(-20_000) is 2027-01-01T11:59:40.000Z.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

/**
 * Carries no times by default, so a plain `ringing()` rings for the full 120 s.
 */
function ringing(fields: Partial<IncomingCall> = {}): IncomingCall {
  return {
    callId: 'c1',
    callerId: 'ana',
    matchId: 'm1',
    receiverId: 'me',
    callType: 'audio',
    status: 'ringing',
    callerName: 'Ana',
    callerAvatar: 'https://img.example.test/ana.jpg',
    ...fields,
  };
}

const reply = (body: Record<string, unknown> = {}): Result => ({ ok: true, body });
const offline: Failure = {
  ok: false,
  problem: 'cannot-connect',
  message: 'Network error. Please check your internet connection.',
};

/** A promise the test settles when it wants to. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An override replaces the recording fake as a whole. A test that passes its own `answer` or `end`
 * therefore no longer sees that call in `events` or `requests()` and has to record it itself.
 */
function setUp(overrides: Partial<IncomingCallDeps> = {}) {
  const events: string[] = [];
  const alerts: { title: string; message: string; buttons?: { text: string }[] }[] = [];
  const opened: { pathname: string; params: Record<string, string> }[] = [];
  let foreground = true;
  const deps: IncomingCallDeps = {
    // Fake timers move Date.now together with setTimeout, so the flow's clock and its deadline
    // cannot drift apart.
    now: () => Date.now(),
    isForeground: () => foreground,
    startTone: () => events.push('tone on'),
    stopTone: () => events.push('tone off'),
    requestPermissions: async () => ({ granted: true, blocked: false }),
    openPermissionSettings: () => events.push('settings'),
    alert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    // The comma expression records the call at the moment it is made, then resolves with a
    // successful reply.
    answer: async (id) => (events.push(`answer ${id}`), reply()),
    end: async (id, body) => (events.push(`end ${id} ${body.status} ${body.reason}`), reply()),
    markMissed: async (id) => (events.push(`missed ${id}`), reply()),
    status: async () => reply({ call: { status: 'ringing' } }),
    // Keeps the two ways of clearing apart: "clear c1" comes from a status check that found the
    // call over, plain "clear" from Accept, Reject or the deadline.
    clearHeld: (id) => events.push(id ? `clear ${id}` : 'clear'),
    openCallScreen: (pathname, params) => opened.push({ pathname, params }),
    busyChanged: (busy) => events.push(busy ? 'busy' : 'idle'),
    ...overrides,
  };
  const flow = new IncomingCallFlow(deps);
  return {
    flow,
    events,
    alerts,
    opened,
    // Lists only requests that change the call on the server. Status checks are not recorded here;
    // tests that count them pass their own mock.
    requests: () => events.filter((e) => /^(answer|end|missed)/.test(e)),
    setForeground: (value: boolean) => (foreground = value),
  };
}

/**
 * Fake timers do not run promise continuations. Several turns are needed because a reply passes
 * through more than one async function before the flow acts on it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the ring deadline', () => {
  // The last column is the expected ring time in ms. With both server times it is their
  // difference, so a phone clock that is 10 minutes off still gives -570 s − (-600 s) = 30 s. With
  // only serverNow, a start 20 s earlier leaves 120 − 20 = 100 s. With startedAt alone the phone's
  // clock is used, and the result stays between 0 and 120 s: a start 121 s ago gives 0, a start in
  // the future gives 120 s.
  test.each<[string, Partial<IncomingCall>, number]>([
    ['server times 45 s apart', { serverNow: iso(0), ringExpiresAt: iso(45_000) }, 45_000],
    [
      'server window counts from arming, whatever the phone clock says',
      { serverNow: iso(-600_000), ringExpiresAt: iso(-570_000) },
      30_000,
    ],
    ['deadline before the server time', { serverNow: iso(0), ringExpiresAt: iso(-5_000) }, 0],
    [
      'only serverNow: 120 s from startedAt',
      { serverNow: iso(0), startedAt: iso(-20_000) },
      100_000,
    ],
    ['an unreadable ringExpiresAt', { serverNow: iso(0), ringExpiresAt: 'soon' }, 120_000],
    ['no times at all', {}, 120_000],
    ['started 30 s ago by this clock', { startedAt: iso(-30_000) }, 90_000],
    ['started more than 120 s ago', { startedAt: iso(-121_000) }, 0],
    ['started in the future', { startedAt: iso(60_000) }, 120_000],
    ['startedAt no date', { startedAt: 'yesterday-ish' }, 120_000],
    ['times as epoch numbers', { serverNow: NOW, ringExpiresAt: NOW + 10_000 }, 10_000],
  ])('%s: the call rings %i ms, then it is marked missed once', async (_case, times, delay) => {
    const { flow, events, requests } = setUp();
    flow.hold(ringing(times));
    // Checks the rule by itself next to the timer built on it, so a failure shows which of the two
    // is wrong.
    expect(ringDelay(ringing(times), NOW)).toBe(delay);
    // A zero delay has no earlier moment to look at; its timer fires in the 1 ms step below.
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(events).not.toContain('clear');
    }
    jest.advanceTimersByTime(1);
    await flush();
    // Releasing the call stops the tone before the provider and the server are told. The status
    // check begun by `hold` resolves only now, and its reply is dropped because the generation has
    // moved on, so no "tone on" follows.
    expect(events.slice(-3)).toEqual(['tone off', 'clear', 'missed c1']);
    jest.advanceTimersByTime(200_000);
    await flush();
    expect(requests()).toEqual(['missed c1']);
  });

  test('the same call announced again with new times arms the deadline again, without a new ring or check', async () => {
    const status = jest.fn(async () => reply({ call: { status: 'ringing' } }));
    const { flow, events } = setUp({ status });
    flow.hold(ringing({ serverNow: iso(0), ringExpiresAt: iso(10_000) }));
    await flush();
    jest.advanceTimersByTime(5_000);
    // Armed again at 5 s with a 30 s window, the deadline moves from 10 s to 35 s. The 29,999 ms
    // step passes the old deadline and stops 1 ms before the new one.
    flow.hold(ringing({ serverNow: iso(0), ringExpiresAt: iso(30_000) }));
    jest.advanceTimersByTime(29_999);
    await flush();
    expect(events).not.toContain('clear');
    expect(events.filter((e) => e === 'tone on')).toHaveLength(2); // the hold, the first check
    expect(status).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(events).toContain('clear');
  });

  test('the same call with the same times keeps its first deadline', () => {
    const { flow, events } = setUp();
    flow.hold(ringing({ startedAt: iso(0) }));
    jest.advanceTimersByTime(60_000);
    // Equal times must not lengthen the ring: 60 s + 60 s reaches the 120 s deadline counted from
    // the first announcement.
    flow.hold(ringing({ startedAt: iso(0) }));
    jest.advanceTimersByTime(60_000);
    expect(events).toContain('clear');
  });

  test('a call that replaces the held one starts over; the replaced one gets no request', async () => {
    const status = jest.fn(async (_id: string) => reply({ call: { status: 'ringing' } }));
    const { flow, events, requests } = setUp({ status });
    flow.hold(ringing({ callId: 'c1' }));
    jest.advanceTimersByTime(100_000);
    // The second call arrives at 100 s with its own 120 s. At 200 s the first call's deadline (120
    // s) has passed without effect, which shows its timer was cancelled, and at 220 s the second
    // one expires.
    flow.hold(ringing({ callId: 'c2' }));
    await flush();
    expect(status.mock.calls.map(([id]) => id)).toEqual(['c1', 'c2']);
    jest.advanceTimersByTime(100_000);
    expect(events).not.toContain('clear');
    jest.advanceTimersByTime(20_000);
    await flush();
    expect(requests()).toEqual(['missed c2']);
  });

  test('a call cleared elsewhere (the caller hung up) cancels the deadline without a request', async () => {
    const { flow, events, requests } = setUp();
    flow.hold(ringing());
    // What the overlay passes once the provider has dropped the call. The flow only stops its
    // timer and tone; it neither clears the provider again nor tells the server.
    flow.hold(null);
    expect(events.at(-1)).toBe('tone off');
    jest.advanceTimersByTime(200_000);
    await flush();
    expect(requests()).toEqual([]);
  });

  test('a deadline that passes while the permission prompt shows aborts the Accept: no answer, no call screen', async () => {
    const prompt = later<{ granted: boolean; blocked: boolean }>();
    const { flow, requests, opened, alerts, events } = setUp({
      requestPermissions: () => prompt.promise,
    });
    flow.hold(ringing({ serverNow: iso(0), ringExpiresAt: iso(5_000) }));
    const accepting = flow.accept();
    // The deadline releases the call and raises the generation while `accept` waits, so its check
    // right after the prompt ends it. The `finally` still runs, which is why "idle" is the last
    // event.
    jest.advanceTimersByTime(5_000);
    prompt.resolve({ granted: true, blocked: false });
    await accepting;
    expect(requests()).toEqual(['missed c1']);
    expect(opened).toEqual([]);
    expect(alerts).toEqual([]);
    expect(events.at(-1)).toBe('idle');
  });

  test('a deadline that passes during the answer request opens no call screen', async () => {
    const answering = later<Result>();
    const answered: string[] = [];
    const { flow, requests, opened, alerts } = setUp({
      answer: (id) => {
        answered.push(id);
        return answering.promise;
      },
    });
    flow.hold(ringing({ serverNow: iso(0), ringExpiresAt: iso(5_000) }));
    const accepting = flow.accept();
    await flush();
    // The server did take the answer here, so `accept` gets past the failure branch and is stopped
    // by the remembered id of the expired call.
    jest.advanceTimersByTime(5_000);
    answering.resolve(reply({ success: true }));
    await accepting;
    expect(answered).toEqual(['c1']);
    expect(requests()).toEqual(['missed c1']);
    expect(opened).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

// The counterpart of the expired deadline: the call is gone from the flow in both cases, but no
// deadline passed, so the member's Accept still counts. The route is then built from the call
// captured when `accept` began.
test.each<[string, (flow: IncomingCallFlow) => void]>([
  ['the echo of the answer clears the held call', (flow) => flow.hold(null)],
  ['a status check on return sees the call accepted', (flow) => void flow.foregroundChanged(true)],
])('%s while the answer is on its way: the call screen still opens', async (_case, clear) => {
  const answering = later<Result>();
  let answered = false;
  const { flow, opened, alerts, requests } = setUp({
    answer: () => {
      answered = true;
      return answering.promise;
    },
    status: async () => reply({ call: { status: answered ? 'accepted' : 'ringing' } }),
  });
  flow.hold(ringing());
  await flush();
  const accepting = flow.accept();
  // Lets the permission step finish so that the answer request is really on its way. If the call
  // were cleared earlier, `accept` would stop at its check after the prompt.
  await flush();
  clear(flow);
  await flush();
  answering.resolve(reply({ success: true }));
  await accepting;
  expect(opened.map((o) => o.pathname)).toEqual(['/(calls)/audio-call']);
  expect(alerts).toEqual([]);
  expect(requests()).toEqual([]);
});

describe('the status check', () => {
  // Only a reply that names a status other than ringing ends the call. A failed request or a reply
  // without a status proves nothing, so the call is kept.
  test.each<[string, 'kept' | 'cleared', () => Promise<Result>]>([
    ['"ringing"', 'kept', async () => reply({ call: { status: 'ringing' } })],
    ['"RINGING" in capitals', 'kept', async () => reply({ call: { status: 'RINGING' } })],
    ['"cancelled"', 'cleared', async () => reply({ call: { status: 'cancelled' } })],
    ['"Missed" in mixed case', 'cleared', async () => reply({ call: { status: 'Missed' } })],
    [
      '"accepted" (answered on another phone)',
      'cleared',
      async () => reply({ call: { status: 'accepted' } }),
    ],
    ['a reply without a status', 'kept', async () => reply({ success: true })],
    ['a network failure', 'kept', async () => offline],
    [
      'a server error',
      'kept',
      async () => ({
        ok: false,
        problem: 'server',
        status: 500,
        message: 'Server error. Please try again later.',
      }),
    ],
  ])('%s: the call is %s, and nothing is sent', async (_case, outcome, status) => {
    const { flow, events, requests } = setUp({ status });
    flow.hold(ringing());
    await flush();
    // The id in "clear c1" shows that the status check, not the deadline, cleared the call.
    if (outcome === 'cleared') expect(events.slice(-2)).toEqual(['tone off', 'clear c1']);
    else expect(events.filter((e) => e.startsWith('clear'))).toEqual([]);
    expect(requests()).toEqual([]);
  });

  test('an answer for a call that was replaced meanwhile is dropped', async () => {
    const first = later<Result>();
    const status = jest.fn((id: string) =>
      id === 'c1' ? first.promise : Promise.resolve(reply({ call: { status: 'ringing' } })),
    );
    const { flow, events } = setUp({ status });
    flow.hold(ringing({ callId: 'c1' }));
    flow.hold(ringing({ callId: 'c2' }));
    // The late "cancelled" belongs to the first call. Without the generation check after the wait
    // it would release the second one.
    first.resolve(reply({ call: { status: 'cancelled' } }));
    await flush();
    expect(events.filter((e) => e.startsWith('clear'))).toEqual([]);
  });

  test('a call held in the background is checked only when the app returns; leaving stops the tone', async () => {
    const status = jest.fn(async () => reply({ call: { status: 'ringing' } }));
    const { flow, events, setForeground } = setUp({ status });
    // Changes only what `isForeground` answers, which `hold` reads to decide on an immediate
    // check. The return itself is reported through `foregroundChanged`.
    setForeground(false);
    flow.hold(ringing());
    await flush();
    expect(status).not.toHaveBeenCalled();
    flow.foregroundChanged(true);
    await flush();
    expect(status).toHaveBeenCalledTimes(1);
    expect(events.at(-1)).toBe('tone on');
    flow.foregroundChanged(false);
    expect(events.at(-1)).toBe('tone off');
    // The deadline runs on in the background.
    jest.advanceTimersByTime(120_000);
    expect(events).toContain('clear');
  });
});

describe('Accept', () => {
  test.each<['audio' | 'video', string]>([
    ['audio', '/(calls)/audio-call'],
    ['video', '/(calls)/video-call'],
  ])('a granted %s call is answered, cleared and opens %s as the receiver', async (kind, path) => {
    const asked: string[] = [];
    const { flow, events, opened } = setUp({
      requestPermissions: async (k) => {
        asked.push(k);
        return { granted: true, blocked: false };
      },
    });
    // The slash shows where the id is encoded: `receiverId` keeps "ana/1", while the `returnTo`
    // path needs "ana%2F1" to stay one segment. The missing name checks the fallback text, and
    // `receiverId` holds the caller, the other party as seen from this phone.
    flow.hold(ringing({ callType: kind, callerId: 'ana/1', callerName: undefined }));
    await flush();
    await flow.accept();
    expect(asked).toEqual([kind]);
    // Starts at "busy" to skip the ring and the first check. The tone is stopped twice, once when
    // Accept is pressed and once when the call is released; "idle" comes last, from the `finally`.
    expect(events.slice(events.indexOf('busy'))).toEqual([
      'busy',
      'tone off',
      'answer c1',
      'tone off',
      'clear',
      'idle',
    ]);
    expect(opened).toEqual([
      {
        pathname: path,
        params: {
          name: 'Zorla User',
          image: 'https://img.example.test/ana.jpg',
          callId: 'c1',
          matchId: 'm1',
          receiverId: 'ana/1',
          role: 'receiver',
          status: 'accepted',
          returnTo: '/chat/ana%2F1',
        },
      },
    ]);
  });

  test.each<[string, 'audio' | 'video', boolean, string, string[]]>([
    ['a refused microphone', 'audio', false, 'Microphone permission required', ['OK']],
    [
      'a camera refused for good',
      'video',
      true,
      'Camera and microphone permission required',
      ['Cancel', 'Open Settings'],
    ],
  ])(
    '%s: an alert, no answer, the call stays with its tone off',
    async (_c, kind, blocked, title, buttons) => {
      // `blocked` decides only which buttons the alert offers; in both cases `accept` returns
      // before the answer request.
      const { flow, events, alerts, requests, opened } = setUp({
        requestPermissions: async () => ({ granted: false, blocked }),
      });
      flow.hold(ringing({ callType: kind }));
      await flush();
      await flow.accept();
      expect(alerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
        [title, buttons],
      ]);
      expect(alerts[0].message).toMatch(/^Allow .* access to answer the call\.$/);
      expect(requests()).toEqual([]);
      expect(opened).toEqual([]);
      expect(events.slice(-2)).toEqual(['tone off', 'idle']);
      expect(events.filter((e) => e.startsWith('clear'))).toEqual([]);
    },
  );

  test('"Open Settings" opens the app settings', async () => {
    const { flow, alerts, events } = setUp({
      requestPermissions: async () => ({ granted: false, blocked: true }),
    });
    flow.hold(ringing());
    await flow.accept();
    // Presses the second button by hand. The cast is needed because the recorded alert type keeps
    // only each button's text.
    (alerts[0].buttons?.[1] as { onPress?: () => void }).onPress?.();
    expect(events).toContain('settings');
  });

  test.each<[string, Failure, string]>([
    [
      'with the server message',
      { ok: false, problem: 'rejected', status: 409, message: 'Call is no longer ringing' },
      'Call is no longer ringing',
    ],
    ['with the client text', offline, 'Network error. Please check your internet connection.'],
    ['with neither', { ok: false, problem: 'rejected', status: 400 }, 'Unable to answer call'],
  ])('a failed answer shows "Call" %s and keeps the call', async (_c, failure, message) => {
    const { flow, alerts, opened, events } = setUp({ answer: async () => failure });
    flow.hold(ringing());
    await flow.accept();
    // `buttons` is undefined because a failed answer passes no button list, unlike the permission
    // alerts.
    expect(alerts).toEqual([{ title: 'Call', message, buttons: undefined }]);
    expect(opened).toEqual([]);
    expect(events.filter((e) => e.startsWith('clear'))).toEqual([]);
  });

  test('a second press while the first Accept waits does nothing', async () => {
    const prompt = later<{ granted: boolean; blocked: boolean }>();
    const requestPermissions = jest.fn(() => prompt.promise);
    const { flow, requests } = setUp({ requestPermissions });
    flow.hold(ringing());
    const first = flow.accept();
    // Both calls return at once on the busy flag, so awaiting them does not hang although the
    // prompt is still open.
    await flow.accept();
    await flow.decline();
    prompt.resolve({ granted: true, blocked: false });
    await first;
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual(['answer c1']);
  });

  test('after a refused permission the tone comes back only when a check finds the call ringing', async () => {
    const { flow, events } = setUp({
      requestPermissions: async () => ({ granted: false, blocked: false }),
    });
    flow.hold(ringing());
    await flush();
    await flow.accept();
    expect(events.at(-1)).toBe('idle');
    // Accept silenced the tone and a refusal does not restart it. The check on return finds the
    // call ringing and the flow no longer busy, and rings again.
    flow.foregroundChanged(true);
    await flush();
    expect(events.at(-1)).toBe('tone on');
  });
});

describe('Reject', () => {
  test('sends the decline and closes', async () => {
    const { flow, events } = setUp();
    flow.hold(ringing());
    await flush();
    await flow.decline();
    // Unlike Accept, Reject ends the busy state before it releases the call, so "idle" comes ahead
    // of the second "tone off" and the "clear".
    expect(events.slice(events.indexOf('busy'))).toEqual([
      'busy',
      'tone off',
      'end c1 rejected declined',
      'idle',
      'tone off',
      'clear',
    ]);
  });

  test('a decline the server never got still closes, after the "Call" alert', async () => {
    const { flow, events, alerts } = setUp({
      end: async () => offline,
    });
    flow.hold(ringing());
    await flow.decline();
    expect(alerts).toEqual([
      {
        title: 'Call',
        message: 'Network error. Please check your internet connection.',
        buttons: undefined,
      },
    ]);
    // The failure changes only the alert: the generation is still the same, so the call is
    // released and cleared as after a successful decline.
    expect(events.at(-1)).toBe('clear');
  });

  test('a decline that ends after a newer call arrived leaves the newer call held', async () => {
    const ending = later<Result>();
    const { flow, events } = setUp({ end: () => ending.promise });
    flow.hold(ringing({ callId: 'c1' }));
    const declining = flow.decline();
    // The new call raises the generation while the decline waits. When the request ends, `decline`
    // sees the difference and skips its own release and clear.
    flow.hold(ringing({ callId: 'c2' }));
    ending.resolve(reply());
    await declining;
    expect(events.filter((e) => e.startsWith('clear'))).toEqual([]);
  });
});

test('the overlay going away stops the tone and the deadline', async () => {
  const { flow, events, requests } = setUp();
  flow.hold(ringing());
  flow.dispose();
  expect(events.at(-1)).toBe('tone off');
  // Longer than the 120 s ring, so a timer left running would show up here as a "missed" request.
  jest.advanceTimersByTime(200_000);
  await flush();
  expect(requests()).toEqual([]);
});

// Spaces and capitals do not matter, and a readable status other than ringing means "over".
// "unknown" is kept separate because the flow clears a call only on "over".
test.each<[unknown, string]>([
  [{ call: { status: ' ringing ' } }, 'ringing'],
  [{ call: { status: 'No-Answer' } }, 'over'],
  [{ call: { status: '' } }, 'unknown'],
  [{ call: null }, 'unknown'],
  [null, 'unknown'],
])('status reply %j reads as %s', (reply, verdict) => {
  expect(ringingVerdict(reply)).toBe(verdict);
});

test('failure texts prefer the server, then the error, then the fixed text', () => {
  expect(errorText({ response: { data: { message: '' } }, message: 'own' }, 'fixed')).toBe('own');
  // Anything can be thrown, null included, so a value without a message has to end at the fixed
  // text instead of failing on a property read.
  expect(errorText(null, 'fixed')).toBe('fixed');
});
