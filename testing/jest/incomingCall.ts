// What the incoming-call screen tests share: a signed-in app, a second member who calls it, and
// waiting in real time while the app's fake clock moves along.
import { act, screen } from '@testing-library/react-native';

import { chatRecord } from '../backend/chatStore';
import { sendAs } from '../backend/client';
import { matchIdOf } from '../backend/routes/relationships';
import type { TestBackend } from '../backend/server';
import { players } from '../fakes/expoAudio';
import { startTestBackend } from './backend';
import { resetDeck } from './deck';
import { eventually, oneFakeClockPerFile, realTimers } from './realTime';
import { openAsViewer, VIEWER } from './relationships';

export { eventually, oneFakeClockPerFile, VIEWER };
export const CALLER = 'deck-ines';
/** The incoming tone the test backend serves, on the address the app reaches it. */
export const INCOMING_TONE = `${process.env.EXPO_PUBLIC_BACKEND_URL}/api/tones/incoming.wav`;

/**
 * What each file of these tests starts with: a backend of its own, one fake clock for the whole
 * file, and the screens' console lines kept out of the output.
 */
export function startIncomingCallTests(): TestBackend {
  const backend = startTestBackend();
  oneFakeClockPerFile();
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}

/** Lets real time pass, for checking that something does not happen. */
export async function pause(ms = 300): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/** The viewer signed in on the chat tab, with the realtime connection up. */
export async function openSignedIn(backend: TestBackend, url = '/(pages)/chat') {
  resetDeck(backend);
  chatRecord(backend.state).calls.length = 0;
  const opened = await openAsViewer(backend, url);
  await eventually(() =>
    expect(backend.realtime.eventsOf(VIEWER).some((e) => e.event === 'presence-sync')).toBe(true),
  );
  return opened;
}

/** The caller places a call from their own app. */
export async function callerCalls(
  backend: TestBackend,
  callType: 'audio' | 'video' = 'audio',
  receiverId = VIEWER,
): Promise<{ _id: string }> {
  const reply = await sendAs(backend, CALLER, 'POST', '/chat/calls', {
    receiverId,
    callType,
    matchId: matchIdOf(CALLER, receiverId),
  });
  return reply.call;
}

/** The caller gives up before anyone answers. */
export async function callerHangsUp(backend: TestBackend, callId: string): Promise<void> {
  await sendAs(backend, CALLER, 'PATCH', `/chat/calls/${callId}/end`, { status: 'cancelled' });
}

export const incomingTone = () => players.filter((p) => p.url === INCOMING_TONE && !p.removed);
export const overlayShown = () => screen.queryByText('Ringing…') !== null;

/** What this phone changed of one call, in order: its PATCH paths with their bodies. */
export function viewerCallChanges(backend: TestBackend, callId: string) {
  const prefix = `/chat/calls/${callId}`;
  return backend.requests
    .filter((r) => r.method === 'PATCH' && r.path.startsWith(`${prefix}/`))
    .filter((r) => backend.tokens.verify(r.authorization?.replace(/^Bearer /, '')) === VIEWER)
    .map((r) => ({ path: r.path.slice(prefix.length), body: r.body }));
}
