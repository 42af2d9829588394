/*
 * Checks how an open window reacts when another one replaces the shared token. Secure storage is
 * swapped for a fake that __writeFromOtherWindow can change from outside, and both tests begin
 * with Vera on her profile tab. A different member's token restarts the app for that member, while
 * a new token for the same member changes nothing on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import {
  __writeFromOtherWindow,
  prepareOtherWindowTests,
  veraOnProfileTab,
} from '@testing/jest/otherWindow';
import { eventually } from '@testing/jest/realTime';

// The browser build: a second window of the same address shares the stored token.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@testing/fakes/otherWindow'));

const backend = startTestBackend();
prepareOtherWindowTests(backend);

test("another window's sign-in turns this one into the new member's fresh start", async () => {
  const { app, vera } = await veraOnProfileTab(backend);
  const maya = backend.signUpMember(completeProfile({ name: 'Maya' }));
  await __writeFromOtherWindow('token', maya.token);

  // Maya's start: the deck, with nothing of Vera's left (her unread notification, her socket).
  expect(await screen.findByLabelText('0 unread notifications')).toBeTruthy();
  expect(app.getPathname()).toBe('/');
  await eventually(() => expect(backend.realtime.connectedCount(maya.member._id)).toBe(1));
  // Both counts matter: Maya's socket being open does not show that Vera's was closed.
  await eventually(() => expect(backend.realtime.connectedCount(vera.member._id)).toBe(0));
  expect(backend.requestsTo('GET', '/users/getMe').map((r) => r.authorization)).toContain(
    `Bearer ${maya.token}`,
  );

  fireEvent.press(screen.getByLabelText('Profile'));
  expect(await screen.findByText(/^Maya\b/)).toBeTruthy();
  // Checked once Maya's profile is on screen, so a leftover of Vera's would be visible by now.
  expect(screen.queryByText(/^Vera\b/)).toBeNull();
});

test("another window's new token for the same member leaves this one where it is", async () => {
  const { app, vera } = await veraOnProfileTab(backend);
  // Counted before the write, so that the final check proves the member was not loaded again for a
  // mere token change.
  const loads = backend.requestsTo('GET', '/users/getMe').length;
  await __writeFromOtherWindow('token', backend.tokens.issue(vera.member._id));
  expect(await screen.findByText(/^Vera\b/)).toBeTruthy();
  expect(app.getPathname()).toBe('/profile');
  expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(loads);
});
