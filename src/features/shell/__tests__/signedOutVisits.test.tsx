/*
 * Checks that screens meant for members stay closed to a signed-out visitor, whether opened by
 * address or revisited after logout. The first table renders each address with no token and
 * expects the sign-in choice. The logout test follows one session from member to visitor and also
 * counts backend requests, since a hidden screen could still load data. The last test covers the
 * page that must stay open without a session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

/**
 * Used to count requests to the contact reasons list, before and after the revisit.
 */
const REASONS_LIST = '/public-message/contact-us/get-contact-us-message';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
});

/**
 * The first lookup waits for the screen to arrive; the second can then read at once, as both texts
 * belong to the same screen.
 */
const signInChoiceShown = async () => {
  expect(await screen.findByText('Create Account')).toBeTruthy();
  expect(screen.getByText('Sign In')).toBeTruthy();
};

// A member's screens outside the tab layout, as a signed-out visitor reaches them through the
// history or an old link.
test.each([
  '/(settings)/contact-us-reasons',
  '/(settings)/support-chat?title=Billing',
  '/(settings)/settings-screen',
  '/(settings)/blocked-users',
  '/(settings)/pause-screen',
  '/(settings)/change-password',
  '/(profile)/edit-profile',
  '/(profile)/notification-settings',
  '/(profile)/help-support',
  '/(profile)/privacy-policy',
  '/(profile)/verify-intro',
  '/(profile)/deck-ines',
  '/(edit-profile)/work-screen',
  '/(explore)/gallary-screen',
  '/notifications',
  '/preferences',
  '/chat/deck-ines',
  '/match/deck-ines',
])('signed out, %s sends the visitor to the sign-in choice', async (url) => {
  const app = renderApp(url);
  await passSplash();
  // The redirect may take several renders after the splash, so the path is polled rather than read
  // once.
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  await signInChoiceShown();
});

test('after logout, going back to the contact reasons shows the sign-in choice and loads nothing', async () => {
  const signed = backend.signUpMember(completeProfile({ name: 'Maya' }));
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  act(() => router.push('/(settings)/contact-us-reasons'));
  // Proves that the address works for a member, which gives its absence after logout a meaning.
  expect(await screen.findByText('Choose a Reason')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  // The first press opens a confirmation with its own 'Logout' button; the session ends after this
  // second press.
  fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  // Taken after logout, because the member's own visit may already have loaded the list. The later
  // count must equal this one, not zero.
  const loadsBefore = backend.requestsTo('GET', REASONS_LIST).length;
  // The browser's back re-opens the address the member left.
  act(() => router.push('/(settings)/contact-us-reasons'));
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  await signInChoiceShown();
  // The path and the sign-in texts could be right while the old screen was still mounted, so its
  // heading is checked as well.
  expect(screen.queryByText('Choose a Reason')).toBeNull();
  expect(backend.requestsTo('GET', REASONS_LIST)).toHaveLength(loadsBefore);
});

// No token is stored here, which matches the state of a member whose account has just been
// deleted.
test('the account deleted page stays open to the member it has just signed out', async () => {
  const app = renderApp('/(settings)/success-delete-account-screen');
  await passSplash();
  expect(await screen.findByText('Account Deleted')).toBeTruthy();
  expect(app.getPathname()).toBe('/success-delete-account-screen');
});
