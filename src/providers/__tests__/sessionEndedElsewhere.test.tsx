/*
 * Checks that a token removed by another window ends the session here too: the welcome screen
 * appears, the socket closes and no token is left to read.
 */
import { screen } from '@testing-library/react-native';

import { getToken } from '@/api/tokenStore';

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

test("another window's sign-out signs this one out as a fresh start would", async () => {
  const { vera } = await veraOnProfileTab(backend);
  await __writeFromOtherWindow('token', null);
  expect(await screen.findByText('Welcome to Zorla. Please follow these Rules')).toBeTruthy();
  // The socket closes on its own time, apart from the screen change, so the backend's count is
  // polled until it drops to 0.
  await eventually(() => expect(backend.realtime.connectedCount(vera.member._id)).toBe(0));
  expect(await getToken()).toBeNull();
});
