/*
 * Follows one incoming video call through two presses of Accept: the first meets blocked
 * permissions, the second granted ones. The mocked permission module reads its answers from
 * mockPermissions and records there what was asked, so the test can change the outcome between
 * presses without reopening the app. The first press must leave the call ringing and unanswered on
 * the server; the second must send the answer and open the call screen with the right parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { matchIdOf } from '@testing/backend/routes/relationships';
import {
  CALLER,
  VIEWER,
  callerCalls,
  eventually,
  incomingTone,
  openSignedIn,
  overlayShown,
  pause,
  startIncomingCallTests,
  viewerCallChanges,
} from '@testing/jest/incomingCall';

// What the phone answers when a call asks for the microphone and camera, as the test sets it.
const mockPermissions = { granted: false, blocked: true, asked: [] as unknown[], settings: 0 };
// The factory reads mockPermissions inside the functions, not when the module is created, which is
// why changing its fields later in the test takes effect.
jest.mock('@/platform/callPermissions', () => ({
  requestCallPermissions: async (kind: unknown) => {
    mockPermissions.asked.push(kind);
    return { granted: mockPermissions.granted, blocked: mockPermissions.blocked };
  },
  openCallPermissionSettings: () => {
    mockPermissions.settings += 1;
  },
}));

const backend = startIncomingCallTests();

test('Accept on a video call: a camera refused for good offers the settings and answers nothing; once allowed, the call is answered and the video call screen opens as the receiver', async () => {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  // The replaced alert only records its arguments, so no button is pressed unless the test calls
  // its handler.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  const { app } = await openSignedIn(backend);
  const call = await callerCalls(backend, 'video');
  await eventually(() => expect(screen.getByText('INCOMING VIDEO CALL')).toBeTruthy());
  expect(screen.getByText('Video call from Zorla')).toBeTruthy();
  await eventually(() => expect(incomingTone()).toHaveLength(1));
  // The first status check has found it ringing before Accept is pressed.
  await eventually(() =>
    expect(backend.requestsTo('GET', `/chat/calls/${call._id}/status`)).toHaveLength(1),
  );
  await pause();

  fireEvent.press(screen.getByLabelText('Accept call'));
  await eventually(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({
    title: 'Camera and microphone permission required',
    message: 'Allow camera and microphone access to answer the call.',
  });
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['Cancel', 'Open Settings']);
  // Index 1 is 'Open Settings', as the order checked just above guarantees.
  alerts[0].buttons?.[1].onPress?.();
  expect(mockPermissions.settings).toBe(1);
  // Still ringing on screen, silent, with nothing sent.
  await eventually(() => expect(screen.getByLabelText('Accept call')).toBeTruthy());
  expect(overlayShown()).toBe(true);
  expect(incomingTone()).toHaveLength(0);
  // An empty list proves that the refused press neither answered nor ended the call, so it can
  // still be accepted below.
  expect(viewerCallChanges(backend, call._id)).toEqual([]);

  mockPermissions.granted = true;
  mockPermissions.blocked = false;
  fireEvent.press(screen.getByLabelText('Accept call'));
  await eventually(() => expect(app.getPathname()).toBe('/video-call'));
  // Two entries show that the second press asked again instead of reusing the first refusal.
  expect(mockPermissions.asked).toEqual(['video', 'video']);
  // Only the first change is compared, so anything the opened call screen sends afterwards does
  // not matter here.
  expect(viewerCallChanges(backend, call._id)[0]).toEqual({ path: '/answer', body: {} });
  expect(app.getSearchParams()).toMatchObject({
    callId: call._id,
    name: 'Ines',
    matchId: matchIdOf(CALLER, VIEWER),
    receiverId: CALLER,
    role: 'receiver',
    status: 'accepted',
    returnTo: `/chat/${CALLER}`,
  });
  expect(app.getSearchParams().image).toMatch(/^http/);
  // toMatchObject above ignores extra keys, so the absence of this one needs its own check.
  expect(app.getSearchParams()).not.toHaveProperty('serverNow');
  expect(overlayShown()).toBe(false);
  expect(incomingTone()).toHaveLength(0);
});
