/*
 * Checks how a ringing call closes without the member touching it. The first call outlives a
 * dropped status check, then ends at its deadline and is marked missed; announced again, it stays
 * away. The second is cancelled while the app is in the background, and the status check on return
 * closes it. The two share one signed-in session, so the connection has to recover in between.
 */
import { act, screen } from '@testing-library/react-native';

import { addCall } from '@testing/backend/chatStore';
import { fakeAppState } from '@testing/jest/appState';
import {
  CALLER,
  VIEWER,
  eventually,
  incomingTone,
  openSignedIn,
  overlayShown,
  pause,
  startIncomingCallTests,
  viewerCallChanges,
} from '@testing/jest/incomingCall';

const backend = startIncomingCallTests();
const setAppState = fakeAppState();

/**
 * Counts the status requests for one call, so checks for the other call do not mix in.
 */
const statusChecks = (callId: string) =>
  backend.requestsTo('GET', `/chat/calls/${callId}/status`).length;

test('a ringing call survives a status check the network drops, closes at the server deadline with one missed mark, and a call that ended while the app was away closes on its return', async () => {
  await openSignedIn(backend);

  // A call whose server window is 45 s, announced in the server's own past.
  const first = addCall(backend.state, { caller: CALLER, receiver: VIEWER, status: 'ringing' });
  const announcement = {
    callId: first._id,
    callerId: CALLER,
    receiverId: VIEWER,
    callerName: 'Ines',
    serverNow: '2020-05-05T10:00:00.000Z',
    ringExpiresAt: '2020-05-05T10:00:45.000Z',
  };
  // Set before the announcement, because the announcement triggers the check that has to fail;
  // times: 1 lets later checks through.
  backend.fault('GET', `/chat/calls/${first._id}/status`, { drop: true, times: 1 });
  backend.realtime.emitTo(VIEWER, 'incoming-call', announcement);
  await eventually(() => expect(statusChecks(first._id)).toBe(1));
  await pause();
  expect(overlayShown()).toBe(true);
  expect(incomingTone()).toHaveLength(1);

  // The ringing time comes from the gap between the two server stamps, 45 s, not from the phone's
  // own clock. At 44 s the overlay must still be up, and one more second closes it.
  await act(async () => {
    jest.advanceTimersByTime(44_000);
  });
  expect(overlayShown()).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  expect(overlayShown()).toBe(false);
  expect(incomingTone()).toHaveLength(0);
  await eventually(() =>
    expect(viewerCallChanges(backend, first._id)).toEqual([{ path: '/missed', body: {} }]),
  );

  // Forty-five seconds at once outlast the realtime client's ping wait: let it reconnect.
  await pause(500);
  await eventually(() => expect(backend.realtime.connectedCount(VIEWER)).toBe(1));

  // The same call announced late stays away.
  backend.realtime.emitTo(VIEWER, 'incoming-call', announcement);
  // Absence cannot be waited for, so the pause gives a wrongly accepted announcement time to
  // appear.
  await pause();
  expect(overlayShown()).toBe(false);

  // A second call rings, the app goes away, the caller gives up meanwhile.
  const second = addCall(backend.state, { caller: CALLER, receiver: VIEWER, status: 'ringing' });
  backend.realtime.emitTo(VIEWER, 'incoming-call', { callId: second._id, callerId: CALLER });
  await eventually(() => expect(statusChecks(second._id)).toBe(1));
  // No name came with it.
  expect(screen.getByText('Zorla User')).toBeTruthy();
  setAppState('background');
  expect(incomingTone()).toHaveLength(0);
  expect(overlayShown()).toBe(true);
  // The record is changed directly and no realtime event is sent, so only asking for the status
  // can reveal the ending.
  second.status = 'CANCELLED';
  setAppState('active');
  await eventually(() => expect(overlayShown()).toBe(false));
  // One check came with the announcement and one with the return to the foreground.
  expect(statusChecks(second._id)).toBe(2);
  // The caller ended this call, so the phone must not report it as missed or rejected.
  expect(viewerCallChanges(backend, second._id)).toEqual([]);
});
