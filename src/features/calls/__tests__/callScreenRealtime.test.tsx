/*
 * Takes the audio call screen from a refused room access through an answer and a running clock to
 * a lost connection. The test backend supplies the requests, the realtime events and one injected
 * fault, while the fake video room shows what the screen did with the media. Steps depend on each
 * other: the viewer must be online before the call is placed, and the room connected before the
 * other member joins it.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { fakeVideoRoom } from '@/platform/videoRoomFake';

import { chatRecord } from '@testing/backend/chatStore';
import { sendAs } from '@testing/backend/client';
import { matchIdOf } from '@testing/backend/routes/relationships';
import { startTestBackend } from '@testing/jest/backend';
import { resetDeck } from '@testing/jest/deck';
import { eventually, oneFakeClockPerFile, realTimers } from '@testing/jest/realTime';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

const backend = startTestBackend();
const PEER = 'deck-ines';
const MATCH = matchIdOf(VIEWER, PEER);

// One test only: the realtime client of a second app in the same file would never connect.
oneFakeClockPerFile();

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  resetDeck(backend);
  chatRecord(backend.state).calls.length = 0;
  fakeVideoRoom.reset();
});
afterEach(() => jest.restoreAllMocks());

test('live: an answer joins again after a refused room access, and a connection lost for 8 seconds ends the call as network-disconnected', async () => {
  const { app } = await openAsViewer(backend, '/(pages)/chat');
  await eventually(() =>
    expect(backend.realtime.eventsOf(VIEWER).some((e) => e.event === 'user-online')).toBe(true),
  );
  const placed = await sendAs(backend, VIEWER, 'POST', '/chat/calls', {
    receiverId: PEER,
    matchId: MATCH,
    callType: 'audio',
  });
  const callId: string = placed.call._id;
  // The fault is spent after one use, so the first token request fails and the one made after the
  // answer succeeds. That is why two requests are counted later.
  backend.fault('POST', '/chat/twilio/token', {
    status: 503,
    body: { success: false, message: 'Video service down' },
    times: 1,
  });
  await act(async () => {
    router.push({
      pathname: '/(calls)/audio-call',
      params: {
        name: 'Ines',
        callId,
        matchId: MATCH,
        receiverId: PEER,
        role: 'caller',
        status: 'ringing',
      },
    });
  });
  await eventually(() => expect(screen.getByText('Video service down')).toBeTruthy());

  // The other member answers: the realtime answer makes the screen try the room again.
  await sendAs(backend, PEER, 'PATCH', `/chat/calls/${callId}/answer`, {});
  await eventually(() => expect(fakeVideoRoom.latest().state).toBe('connected'));
  expect(backend.requestsTo('POST', '/chat/twilio/token')).toHaveLength(2);
  act(() => {
    fakeVideoRoom.latest().participantJoins();
  });
  await eventually(() => expect(screen.getByText(/^\d\d:\d\d$/)).toBeTruthy());

  // The phone loses its realtime connection and does not get it back within 8 seconds.
  backend.realtime.dropConnections(VIEWER);
  // This wait runs on the real clock, giving the dropped connection time to reach the app. The
  // 8-second countdown runs on the fake clock, so advancing it before the app noticed the loss
  // would leave the countdown with its full time still to run.
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 200));
  });
  await act(async () => {
    jest.advanceTimersByTime(8000);
  });
  await eventually(() => expect(app.getPathname()).toBe(`/chat/${PEER}`));
  expect(
    backend.requestsTo('PATCH', `/chat/calls/${callId}/end`).map((request) => request.body),
  ).toEqual([{ reason: 'network-disconnected' }]);
  expect(fakeVideoRoom.latest().leaves).toBe(1);
});
