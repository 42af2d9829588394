/*
 * Checks where the back control leads when a screen was opened directly by its address and so has
 * no earlier screen beneath it. Signed-in cases store a token before rendering; signed-out cases
 * render without one. After the splash has passed, each test presses the visible back button and
 * compares the resulting path with the expected parent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  // The listed functions stay real so that promise-based work, such as the replies of the test
  // backend, can proceed while timers like the splash's are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
});

/**
 * Must run before renderApp, so that the token is already stored when the app starts its session
 * check.
 */
async function signIn() {
  const signed = backend.signUpMember(completeProfile({ name: 'Maya' }));
  await saveUserData(signed.token);
}

// Each stacked screen opened by its address (a reload, a link): the back control leads to the
// screen that opens it in the app.
test.each<[string, string, string]>([
  ['/(settings)/settings-screen', '/profile', 'Help & Support'],
  ['/(profile)/edit-profile', '/profile', 'Help & Support'],
  ['/(profile)/verify-intro', '/profile', 'Help & Support'],
  ['/(settings)/blocked-users', '/settings-screen', 'Account Settings'],
  ['/(settings)/change-password', '/settings-screen', 'Account Settings'],
  ['/(settings)/profile-visibility', '/settings-screen', 'Account Settings'],
  ['/(settings)/delete-account-screen', '/settings-screen', 'Account Settings'],
  ['/(settings)/manual-block', '/blocked-users', 'Block List'],
  ['/(settings)/contact-us-reasons', '/delete-account-screen', 'Delete Account'],
  ['/(edit-profile)/work-screen', '/edit-profile', 'View your profile'],
])('%s opened by its address goes back to %s', async (url, parent, parentText) => {
  await signIn();
  const app = renderApp(url);
  await passSplash();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe(parent));
  // The path alone could change without the screen being drawn, so a text of the parent is looked
  // for too.
  expect(await screen.findAllByText(parentText)).not.toHaveLength(0);
});

test('opened by their addresses, the settings screens lead back up to the profile tab', async () => {
  await signIn();
  const app = renderApp('/(settings)/manual-block');
  await passSplash();
  // The parents are followed in turn without a new render, so each step starts from a screen that
  // was itself reached by going back.
  for (const parent of ['/blocked-users', '/settings-screen', '/profile']) {
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(parent));
  }
  // The path '/profile' leaves out the route group; the segments show that it is the profile
  // inside the tabs.
  expect(app.getSegments()).toEqual(['(pages)', 'profile']);
});

test.each<[string, string]>([
  ['/(auth)/login', '/account'],
  ['/(auth)/register', '/register-options'],
  ['/(auth)/forgot-password', '/login'],
  ['/(auth)/phone-register?mode=login', '/login'],
  ['/(auth)/phone-register', '/register-options'],
])('signed out, %s opened by its address goes back to %s', async (url, parent) => {
  const app = renderApp(url);
  await passSplash();
  // The signed-out screens label their control either way; the anchors keep longer labels from
  // matching.
  fireEvent.press(await screen.findByRole('button', { name: /^(Back|Go Back)$/ }));
  await waitFor(() => expect(app.getPathname()).toBe(parent));
});
