/*
 * Runs the notification settings page in the rendered app against a test backend, from loading
 * through saving to leaving. The open helper puts the admin's permissions and the member's
 * preferences in the backend before the app starts, and the tests then press switches and compare
 * the screen with the requests the backend recorded. Loading and saving finish later than the
 * render or the press, so the checks that depend on them wait, while a check made straight after a
 * press shows what the member sees before the server answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { notificationSettings } from '@testing/backend/routes/notificationSettings';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp } from '@testing/jest/renderApp';

const backend = startTestBackend();

beforeEach(() => {
  // The three listed functions stay real, so work queued through them still runs while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SAVE = '/users/update-notification-preferences';
const URL = '/(profile)/notification-settings';

/**
 * Permissions, member and token must be in place before renderApp, since the page loads from them.
 * Finding the heading proves that the page is open, not that the preferences have arrived, so
 * callers still wait for a switch to show its state.
 */
async function open(
  permissions: Record<string, unknown>,
  preferences?: Record<string, boolean>,
  url = `${URL}?returnTo=${encodeURIComponent('/(pages)/profile')}`,
) {
  notificationSettings(backend.state).permissions = permissions;
  const { member, token } = backend.signUpMember(
    completeProfile(preferences ? { notificationPreferences: preferences } : {}),
  );
  await saveUserData(token);
  const app = renderApp(url);
  await passSplash();
  await screen.findByText('Manage your notifications');
  return { member, app };
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * getByRole throws while the switch is absent, so inside waitFor this retries until the switch
 * appears.
 */
const isOn = (name: string) => toggle(name).props.accessibilityState.checked;

test('only categories the admin set to exactly true are offered, each showing the member choice', async () => {
  await open(
    { matches: true, likes: 'true', promotions: 1, security: false, messages: true },
    { messages: true },
  );
  await waitFor(() => expect(isOn('Messages')).toBe(true));
  expect(screen.getByText('New Matches')).toBeTruthy();
  expect(isOn('New Matches')).toBe(false);
  for (const hidden of ['Profile Likes', 'Promotions', 'Security Alerts']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
  // The master switch is on when every offered category is on; New Matches is off here, so it is
  // off too.
  expect(isOn('Enable all notifications')).toBe(false);
  expect(screen.getByText('AVAILABLE NOTIFICATIONS')).toBeTruthy();
});

test('a switch saves only the offered categories, and the reloaded page shows the saved choice', async () => {
  // Likes is on for the member but not offered by the admin, which lets the test see whether a
  // save touches it.
  const { member } = await open({ matches: true, messages: true }, { messages: true, likes: true });
  await waitFor(() => expect(isOn('Messages')).toBe(true));
  fireEvent.press(toggle('New Matches'));
  // No wait here: the switch has to move on the press itself, before the server has answered.
  expect(isOn('New Matches')).toBe(true);
  await waitFor(() => expect(backend.requestsTo('PUT', SAVE)).toHaveLength(1));
  expect(backend.requestsTo('PUT', SAVE)[0].body).toEqual({
    notificationPreferences: { matches: true, messages: true },
  });
  await waitFor(() => expect(screen.queryByTestId('preferences-saving')).toBeNull());
  await waitFor(() => expect(isOn('New Matches')).toBe(true));
  // Likes keeps its value because the save left it out and the backend merged what it was sent. It
  // also doesn't count against the master switch, which looks at offered categories.
  expect(member.notificationPreferences).toEqual({ matches: true, messages: true, likes: true });
  expect(isOn('Enable all notifications')).toBe(true);

  // All on: the master switch turns every offered one off.
  fireEvent.press(toggle('Enable all notifications'));
  await waitFor(() => expect(backend.requestsTo('PUT', SAVE)).toHaveLength(2));
  expect(backend.requestsTo('PUT', SAVE)[1].body).toEqual({
    notificationPreferences: { matches: false, messages: false },
  });
  await waitFor(() => expect(isOn('Messages')).toBe(false));
});

// The second row answers with status 200, so the refusal has to be recognised from success being
// false and not from the HTTP status.
test.each([
  [
    'with its own message',
    { success: false, message: 'Preferences are locked' },
    403,
    'Preferences are locked',
  ],
  ['without one', { success: false }, 200, 'Unable to save notification preferences.'],
])(
  'a save the server refuses %s puts the switch back and says so',
  async (_label, body, status, text) => {
    await open({ matches: true, messages: true }, { messages: true });
    await waitFor(() => expect(isOn('Messages')).toBe(true));
    backend.fault('PUT', SAVE, { status, body, times: 1 });
    fireEvent.press(toggle('Messages'));
    // The switch moves first and returns once the refusal arrives, so both states are checked in
    // that order.
    expect(isOn('Messages')).toBe(false);
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(isOn('Messages')).toBe(true));
    expect(toggle('Messages').props.accessibilityState.disabled).toBe(false);
  },
);

test('presses while a save is on its way change nothing', async () => {
  await open({ matches: true, messages: true }, {});
  await waitFor(() => expect(screen.getByText('Messages')).toBeTruthy());
  // The 200 ms delay holds the save open while the other switches are pressed; advancing the clock
  // by 250 ms then lets it finish.
  backend.fault('PUT', SAVE, { delayMs: 200, times: 1 });
  fireEvent.press(toggle('Messages'));
  expect(toggle('New Matches').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(toggle('New Matches'));
  fireEvent.press(toggle('Enable all notifications'));
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  await waitFor(() => expect(screen.queryByTestId('preferences-saving')).toBeNull());
  expect(backend.requestsTo('PUT', SAVE)).toHaveLength(1);
});

test('with nothing offered the page says so; a failed load says why', async () => {
  backend.fault('GET', '/setting/notification/get', {
    status: 500,
    body: { success: false, message: 'Settings are down' },
    times: 1,
  });
  // Matches is permitted, yet nothing is offered, because the request for the settings is the one
  // that fails.
  await open({ matches: true });
  expect(await screen.findByText('Settings are down')).toBeTruthy();
  expect(screen.getByText('No notification options available')).toBeTruthy();
  expect(screen.getByText('Admin has not enabled any notification categories yet.')).toBeTruthy();
  expect(screen.queryByText('Enable all notifications')).toBeNull();
});

// Names in parentheses are route groups, which don't appear in the pathname, so '/(pages)/matches'
// is expected as '/matches'. An address outside the app ends at the profile, the same as no
// returnTo.
test.each([
  ['with returnTo', `${URL}?returnTo=${encodeURIComponent('/(pages)/matches')}`, '/matches'],
  [
    'with a returnTo outside the app',
    `${URL}?returnTo=${encodeURIComponent('https://evil.test')}`,
    '/profile',
  ],
  ['without returnTo', URL, '/profile'],
])('the back arrow %s leads where it should', async (_label, url, target) => {
  const { app } = await open({}, undefined, url);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(app.getPathname()).toBe(target));
});
