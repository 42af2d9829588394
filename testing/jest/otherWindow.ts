import { screen } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '../backend/fixtures';
import { clearNotifications, notify } from '../backend/routes/notifications';
import type { TestBackend } from '../backend/server';
import { eventually, oneFakeClockPerFile } from './realTime';
import { passSplash, renderApp } from './renderApp';

export { __writeFromOtherWindow } from '../fakes/otherWindow';

/**
 * A file of tests in which a second window shares the stored token. Each file must also say
 * `jest.mock('@/platform/secureStorage', () => require('@testing/fakes/otherWindow'))`. Only the
 * first app of a file gets a realtime client that connects, so a test that watches the first
 * member's connection close goes first in its file.
 */
export function prepareOtherWindowTests(backend: TestBackend): void {
  oneFakeClockPerFile();
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
    backend.state.members.clear();
    clearNotifications(backend.state);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Vera signed in on her profile tab, connected, with a notification she has not read. */
export async function veraOnProfileTab(backend: TestBackend) {
  const vera = backend.signUpMember(completeProfile({ name: 'Vera' }));
  notify(backend, vera.member._id, { type: 'like', title: 'New like', message: 'Rui liked you' });
  await saveUserData(vera.token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  expect(await screen.findByText(/^Vera\b/)).toBeTruthy();
  await eventually(() => expect(backend.realtime.connectedCount(vera.member._id)).toBe(1));
  return { app, vera };
}
