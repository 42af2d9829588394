/*
 * Walks through the selfie pages, from the profile tab to the intro, the camera and the last page,
 * with a fake camera in place of the device's. The tests set the fake's permission and failure
 * switches, press their way through and read its counters along with the backend's request log.
 * Together they hold that the pages upload nothing and leave the member's verified flag alone. The
 * fake is shared state, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';
import { fakeCamera } from '@/platform/cameraFake';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

// Jest lifts this call above the imports, so the pages get the fake when they load the camera
// module. It is the same module the tests import, which is why switches set here reach the camera
// page.
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/cameraFake'));

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  fakeCamera.reset();
});

/**
 * Starts at the tab and enters by its button, which is there only for an unverified member; hence
 * the forced flag.
 */
async function openIntro() {
  const signed = backend.signUpMember(completeProfile({ isVerified: false }));
  await saveUserData(signed.token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  fireEvent.press(await screen.findByRole('button', { name: 'Verify your profile' }));
  await screen.findByText('Verify My Profile');
  return { app, ...signed };
}

/**
 * Lets short timers run and their updates render. It is used after the camera page opens and after
 * "Retake", before the next press, and to give a failed capture time to show its effect.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(10);
  });

test('the selfie pages send nothing, claim no verification and leave the member unverified', async () => {
  fakeCamera.granted = true;
  const { app, member } = await openIntro();
  // Taken once the intro is open, so the slice below holds only what was requested from there to
  // the last page.
  const sentBefore = backend.requests.length;
  fireEvent.press(screen.getByText('Verify My Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-camera'));
  await settle();
  fireEvent.press(await screen.findByText('Capture'));
  await screen.findByTestId('captured-picture');
  fireEvent.press(screen.getByText('Ready'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-success'));
  expect(screen.getByText('Selfie taken')).toBeTruthy();
  expect(screen.getByText('Your photo stays on this device; nothing was sent.')).toBeTruthy();
  expect(screen.queryByText(/verified on/)).toBeNull();
  expect(screen.queryByText('Your profile is now trusted and ready for matches.')).toBeNull();
  const sentOnPages = backend.requests.slice(sentBefore);
  // Reads are allowed, since screens may reload; a request with any other method would mean
  // something was sent.
  expect(sentOnPages.filter((r) => r.method !== 'GET')).toEqual([]);

  fireEvent.press(screen.getByText('Continue to Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  // Checked on the backend's own record, not just on the screen.
  expect(member.isVerified).toBe(false);
  expect(await screen.findByRole('button', { name: 'Verify your profile' })).toBeTruthy();
});

test('without the permission the page asks only when "Allow Camera" is pressed, each time', async () => {
  fakeCamera.grantsOnRequest = false;
  const { app } = await openIntro();
  fireEvent.press(screen.getByText('Verify My Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-camera'));
  await settle();
  expect(await screen.findByText('Camera permission required')).toBeTruthy();
  // Arriving on the page must not ask by itself; the first request comes from a press.
  expect(fakeCamera.requests).toBe(0);
  fireEvent.press(screen.getByText('Allow Camera'));
  fireEvent.press(screen.getByText('Allow Camera'));
  // Two presses make two requests, so a refusal does not block asking again.
  await waitFor(() => expect(fakeCamera.requests).toBe(2));
  expect(screen.getByText('Camera permission required')).toBeTruthy();
  // The third press is now granted, and the page moves on to the live view without being reopened.
  fakeCamera.grantsOnRequest = true;
  fireEvent.press(screen.getByText('Allow Camera'));
  expect(await screen.findByText('Capture')).toBeTruthy();
});

test('"Retake" brings the preview back and a new capture replaces the picture', async () => {
  fakeCamera.granted = true;
  const { app } = await openIntro();
  fireEvent.press(screen.getByText('Verify My Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-camera'));
  await settle();
  fireEvent.press(await screen.findByText('Capture'));
  await screen.findByText('Retake');
  fireEvent.press(screen.getByText('Retake'));
  expect(await screen.findByTestId('camera-preview')).toBeTruthy();
  await settle();
  fireEvent.press(screen.getByText('Capture'));
  await screen.findByTestId('captured-picture');
  // Both captures reached the camera, so the second picture is a new one and not the first shown
  // again.
  expect(fakeCamera.captures).toBe(2);
});

test('a failed capture stays on the live view', async () => {
  fakeCamera.granted = true;
  // Permission is given but taking the picture fails, so "Ready" must not appear: there is no
  // picture to accept.
  fakeCamera.failCapture = true;
  const { app } = await openIntro();
  fireEvent.press(screen.getByText('Verify My Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-camera'));
  await settle();
  fireEvent.press(await screen.findByText('Capture'));
  await settle();
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
  expect(screen.queryByText('Ready')).toBeNull();
});

test.each(['Maybe Later', 'Back'])('"%s" on the intro goes back to the tab', async (control) => {
  const { app } = await openIntro();
  // "Back" is found by its accessibility label, "Maybe Later" by its visible text.
  fireEvent.press(control === 'Back' ? screen.getByLabelText('Back') : screen.getByText(control));
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
});

test('the close cross of the last page replaces it with the profile tab', async () => {
  const { app } = await openIntro();
  // Goes straight to the last page, skipping the camera. The push happens outside any press, so it
  // is wrapped in act to have its updates rendered.
  act(() => router.push('/(profile)/verify-success'));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-success'));
  fireEvent.press(await screen.findByLabelText('Close'));
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
});
