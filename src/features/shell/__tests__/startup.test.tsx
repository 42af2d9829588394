/*
 * Runs the whole app from launch and checks where each kind of person lands: signed out, complete,
 * partly onboarded or cut off from the server. The backend's state and faults are set up before
 * rendering, because the session check begins with the app. The remaining tests cover the order of
 * going back through the tabs and the height of the tab bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';
import { tabBarHeight } from '@/features/shell/PagesLayout';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp } from '@testing/jest/renderApp';

const backend = startTestBackend();

// Console output is silenced with spies here, which the afterEach below removes again.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Real timers come back after each test, so fake ones do not leak into later work.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function signedInAs(fields: Record<string, unknown>) {
  const { token, member } = backend.signUpMember(fields);
  // Storing the token is what makes the app treat the next render as a signed-in start.
  await saveUserData(token);
  return member;
}

test('with no stored token the splash leads to the rules, and "I Agree" to the sign-in choice', async () => {
  const app = renderApp();
  await passSplash();
  expect(await screen.findByText('Welcome to Zorla. Please follow these Rules')).toBeTruthy();
  expect(screen.getByText('Be proactive.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'I Agree' }));
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  // Without a token there is no session to check, so the member request must not have been sent at
  // all.
  expect(backend.requestsTo('GET', '/users/getMe')).toEqual([]);
});

test('a complete member lands on the tabs after the splash', async () => {
  await signedInAs(completeProfile());
  const app = renderApp();
  await passSplash();
  expect(await screen.findByLabelText('Home')).toBeTruthy();
  // The bar shows no written labels, so the tabs are found by their accessibility labels.
  for (const tab of ['Matches', 'Explore', 'Chat', 'Profile']) {
    expect(screen.getByLabelText(tab)).toBeTruthy();
  }
  expect(app.getPathname()).toBe('/');
});

test('a member without photos lands on the photo step', async () => {
  // The undefined media overrides the photos of the complete profile, leaving the photo step as
  // the first one open.
  await signedInAs(completeProfile({ media: undefined }));
  const app = renderApp();
  await passSplash();
  await waitFor(() => expect(app.getPathname()).toBe('/media-screen'));
});

// The same gap as above, but entered through a tab address, so the tab layout's own guard has to
// redirect.
test('a member with unanswered questions who opens a tab is sent to the first of them', async () => {
  await signedInAs(completeProfile({ media: undefined }));
  const app = renderApp('/(pages)/chat');
  await passSplash();
  await waitFor(() => expect(app.getPathname()).toBe('/media-screen'));
});

test('a signed-out person who opens a tab is sent to the sign-in choice', async () => {
  const app = renderApp('/(pages)/chat');
  await passSplash();
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
});

test('with the server unreachable the member sees the offline state until Try Again succeeds', async () => {
  await signedInAs(completeProfile());
  // One request is dropped, so the first check fails and the retry gets through.
  backend.fault('GET', '/users/getMe', { drop: true, times: 1 });
  const app = renderApp();
  await passSplash();
  expect(await screen.findByText("Can't reach Zorla")).toBeTruthy();
  // The offline state is drawn in place at the address asked for, not reached by a redirect.
  expect(app.getPathname()).toBe('/');

  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByLabelText('Home')).toBeTruthy();
});

test('a session check longer than the splash shows an empty screen, then the landing', async () => {
  await signedInAs(completeProfile());
  // The splash lasts 3000 ms and the reply takes 5000, so about 2000 ms of waiting remain after
  // it, within the 3000 ms allowed to the last lookup.
  backend.fault('GET', '/users/getMe', { delayMs: 5000, times: 1 });
  renderApp();
  await passSplash();
  // Neither splash nor tabs may be present in the gap between the end of the splash and the reply.
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(screen.queryByLabelText('Home')).toBeNull();
  expect(await screen.findByLabelText('Home', {}, { timeout: 3000 })).toBeTruthy();
});

// Depends on the layout's history back behaviour: Home, Chat, Profile must unwind to Chat and then
// Home, not jump straight from Profile to Home.
test('back returns through the tabs in the order they were visited', async () => {
  await signedInAs(completeProfile());
  const app = renderApp();
  await passSplash();
  await screen.findByLabelText('Home');
  fireEvent.press(screen.getByLabelText('Chat'));
  fireEvent.press(screen.getByLabelText('Profile'));
  expect(app.getPathname()).toBe('/profile');
  act(() => router.back());
  expect(app.getPathname()).toBe('/chat');
  act(() => router.back());
  expect(app.getPathname()).toBe('/');
});

// The rows cover both sides of the compact limit, 359 and 360, then an inset added to the compact
// height (52 + 24 = 76) and a negative inset counted as 0.
test.each([
  [359, 0, 52],
  [360, 0, 56],
  [359, 24, 76],
  [411, -5, 56],
])('a window %i wide with inset %i has a tab bar %i high', (width, inset, height) => {
  expect(tabBarHeight(width, inset)).toBe(height);
});
