/*
 * Accepts a second call while the first is connected, and checks the handover between them. The
 * first call must be ended on the server and its room left before the second asks for room access,
 * and only one call screen may remain. The order is read from the backend's request log, the rooms
 * from the shared fake, and the screens from the router state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeVideoRoom } from '@/platform/videoRoomFake';

import { chatRecord } from '@testing/backend/chatStore';
import { sendAs } from '@testing/backend/client';
import { matchIdOf } from '@testing/backend/routes/relationships';
import {
  VIEWER,
  callerCalls,
  eventually,
  openSignedIn,
  startIncomingCallTests,
} from '@testing/jest/incomingCall';

// Only the permission request is replaced; the rest of the module stays real.
jest.mock('@/platform/callPermissions', () => ({
  ...jest.requireActual('@/platform/callPermissions'),
  requestCallPermissions: async () => ({ granted: true, blocked: false }),
}));

const backend = startIncomingCallTests();
const SECOND_CALLER = 'deck-rui';

// The fake keeps its rooms across tests, so it is cleared before each one.
beforeEach(() => fakeVideoRoom.reset());

/**
 * Rooms still marked idle are left out, so the list holds only those in use.
 */
const joinedRooms = () => fakeVideoRoom.rooms.filter((room) => room.state !== 'idle');
/**
 * Searches the serialised router state, which finds call screens at any depth of nested
 * navigators. match returns null when nothing is found, so the empty array keeps the length checks
 * working.
 */
const callScreensInStack = (app: { getRouterState(): unknown }) =>
  JSON.stringify(app.getRouterState()).match(/"name":"\(calls\)\/(audio|video)-call"/g) ?? [];

test('accepting a second call during a connected one ends the first before the second joins, and leaves one call screen', async () => {
  const { app } = await openSignedIn(backend);
  const first = await callerCalls(backend, 'audio');
  fireEvent.press(await screen.findByLabelText('Accept call'));
  await eventually(() => expect(app.getSearchParams().callId).toBe(first._id));
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  const firstRoom = fakeVideoRoom.latest();
  // Wrapped in act because the join updates the mounted call screen; the 00:00 timer awaited next
  // shows that the call has really begun.
  act(() => firstRoom.participantJoins());
  await eventually(() => expect(screen.getByText('00:00')).toBeTruthy());

  const { call: second } = await sendAs(backend, SECOND_CALLER, 'POST', '/chat/calls', {
    receiverId: VIEWER,
    callType: 'video',
    matchId: matchIdOf(SECOND_CALLER, VIEWER),
  });
  await eventually(() => expect(screen.getByText('INCOMING VIDEO CALL')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Accept call'));
  await eventually(() => expect(app.getSearchParams().callId).toBe(second._id));
  // Exact equality means that the second room is in use and the first no longer is.
  await eventually(() =>
    expect(joinedRooms().map((room) => room.options?.roomName)).toEqual([`room-${second._id}`]),
  );

  // The first call was ended on the server, and its room left, before the second's room access.
  const firstEnd = backend.requests.findIndex(
    (r) => r.method === 'PATCH' && r.path === `/chat/calls/${first._id}/end`,
  );
  const secondAccess = backend.requests.findIndex(
    (r) => r.path === '/chat/twilio/token' && (r.body as { callId?: string }).callId === second._id,
  );
  // findIndex gives -1 for a missing request, and -1 would pass the "less than" check below, so
  // the ending must first be shown to exist. If the access request were missing instead, that
  // comparison would fail by itself.
  expect(firstEnd).toBeGreaterThanOrEqual(0);
  expect(backend.requests[firstEnd].body).toEqual({ reason: 'ended-by-user' });
  expect(firstEnd).toBeLessThan(secondAccess);
  // Exactly one leave: neither skipped nor repeated when the first screen goes away.
  expect(firstRoom.leaves).toBe(1);
  const calls = chatRecord(backend.state).calls;
  expect(calls.find((c) => c._id === first._id)?.status).toBe('completed');
  expect(calls.find((c) => c._id === second._id)?.status).toBe('accepted');
  // The first call's screen stepped aside instead of replacing the second's with its conversation.
  await eventually(() => expect(callScreensInStack(app)).toHaveLength(1));
  expect(app.getPathname()).toBe('/video-call');

  // Ending the remaining call must lead to the second caller's chat, not the first's, with no call
  // screen left underneath.
  fireEvent.press(screen.getByLabelText('End call'));
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${SECOND_CALLER}`));
  expect(callScreensInStack(app)).toHaveLength(0);
});
