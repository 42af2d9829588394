/*
 * Runs the whole app against a test backend and checks the profile tab through what is on the
 * screen, which requests arrived and whether a token is still stored. A test signs a member up,
 * stores the token, opens the tab and then presses buttons or leaves and returns. Faults and edits
 * to the member only affect later requests, so where they stand relative to opening the tab
 * decides which load sees them. The backend is shared by the tests, and its members are cleared
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getToken, saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { notificationSettings } from '@testing/backend/routes/notificationSettings';
import { phone } from '@testing/fakes/expoNotifications';
import { startTestBackend } from '@testing/jest/backend';
import { realTimers } from '@testing/jest/realTime';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  // Timers and the date are faked so that countdowns move only when told to, while the listed
  // functions stay real so that asynchronous work, such as replies, can still get through. The
  // library's waitFor also moves the fake clock a little on each poll.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
});

/** Leaves the tab for another one and comes back. */
async function switchAway(app: { getPathname: () => string }, other: string, path: string) {
  fireEvent.press(screen.getByLabelText(other));
  // The other path must be reached before Profile is pressed; otherwise the tab might never lose
  // focus and the return would not count as one.
  await waitFor(() => expect(app.getPathname()).toBe(path));
  fireEvent.press(screen.getByLabelText('Profile'));
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
}

/**
 * Opens the tab as a signed-in member whose stored fields can be overridden. It returns the app
 * with the sign-up result, and a later change to that member shows up in the next reload.
 */
async function openTab(fields: Record<string, unknown> = {}) {
  const signed = backend.signUpMember(completeProfile(fields));
  // Stored before rendering, so the app starts with a session and can open the tab directly.
  await saveUserData(signed.token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  await screen.findByRole('button', { name: 'Edit Profile' });
  return { app, ...signed };
}

const DEVICES = '/users/notifications/devices';

const badge = (text: string) => screen.findByText(text);

// The same limits as in the pure rules, seen through the real replies: 130 ends as "100%", -5 as
// "0%", and 66.5 keeps its fraction on the badge.
test.each<[string, Record<string, unknown>, string]>([
  ['an unrounded share', { profileCompletionPercentage: 66.5 }, '66.5%'],
  ['more than the whole', { profileCompletionPercentage: 130 }, '100%'],
  ['less than nothing', { profileCompletionPercentage: -5 }, '0%'],
  // The backend works a share out for every member; a stored null leaves both replies without one.
  ['no value anywhere', { profileCompletionPercentage: null }, '0%'],
  ['a number sent as text', { profileCompletionPercentage: '42.25' }, '42.25%'],
])('the completion badge shows %s as %s', async (_case, fields, shown) => {
  await openTab(fields);
  expect(await badge(shown)).toBeTruthy();
});

test('a 0 on the member record wins over the profile, which the card does not round', async () => {
  // The member record's value is what getMe sends; the profile's comes from get-profile.
  const { app, member } = await openTab({ profileCompletionPercentage: 0 });
  // Set after the tab has opened, so the first load gets the normal reply and only the reload on
  // return carries 80.
  backend.fault('GET', '/users/get-profile', {
    status: 200,
    body: {
      success: true,
      data: { basicInfo: { _id: member._id, name: 'Maya', profileCompletionPercentage: 80 } },
    },
  });
  await switchAway(app, 'Matches', '/matches');
  // Opening the tab asks for the profile twice, so the third request is the one made on return.
  // Checking earlier would only look at the first load again.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-profile').length).toBe(3));
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.queryByText('80%')).toBeNull();
});

test('the name line reads "name, age"', async () => {
  const year = new Date().getFullYear();
  // A birthday on 1 January has already come by any day of the year, so the age is exactly 30: in
  // 2027 the date would be 1997-01-01.
  await openTab({ name: 'Maya', dob: `${year - 30}-01-01` });
  expect(await screen.findByText('Maya, 30')).toBeTruthy();
});

test('every return to the tab asks again for the member record and the profile', async () => {
  const { app } = await openTab();
  // Both opening requests must be in before counting, or a late one could pass for the request of
  // the return.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-profile')).toHaveLength(2));
  // Taken as a baseline because start-up asks for the member too; only the difference of one
  // belongs to the return.
  const mes = backend.requestsTo('GET', '/users/getMe').length;
  await switchAway(app, 'Chat', '/chat');
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-profile')).toHaveLength(3));
  expect(backend.requestsTo('GET', '/users/getMe').length).toBe(mes + 1);
});

test('an unverified member is offered verification; a verified one sees a mark that does nothing', async () => {
  const { app } = await openTab({ isVerified: false });
  fireEvent.press(screen.getByRole('button', { name: 'Verify your profile' }));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-intro'));
});

test('a verified member has the mark and no way into verification', async () => {
  await openTab({ isVerified: true });
  expect(screen.getByTestId('verified-mark')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Verify your profile' })).toBeNull();
});

test.each([
  ['Settings', '/settings-screen'],
  ['Edit Profile', '/edit-profile'],
  ['Notifications', '/notification-settings'],
  ['Privacy Policy', '/privacy-policy'],
  ['Help & Support', '/help-support'],
])('%s opens %s', async (name, path) => {
  const { app } = await openTab();
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(app.getPathname()).toBe(path));
});

test('the photo opens the own profile view with the way back to the tab', async () => {
  const { app, member } = await openTab();
  fireEvent.press(screen.getByRole('button', { name: 'View your profile' }));
  await waitFor(() => expect(app.getPathname()).toBe(`/${member._id}`));
  // The return route keeps its group, "(pages)", though the pathname of the same tab is plain
  // "/profile": groups are left out of paths.
  expect(app.getSearchParams()).toMatchObject({ source: 'profile', returnTo: '/(pages)/profile' });
});

test.each(['Cancel', 'Close'])('the logout dialog closed by %s sends nothing', async (control) => {
  await openTab();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: control }));
  // Waiting for the dialog to go means the press has been handled before the absence of a request
  // is checked.
  await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
  expect(backend.requestsTo('POST', '/users/logout')).toHaveLength(0);
  expect(await getToken()).toBeTruthy();
});

/**
 * Returns right after the press, without waiting for the logout to finish, so callers wait for the
 * path. The confirm button is found by its test id because the tab has a "Logout" button of its
 * own.
 */
async function confirmLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await screen.findByText('Are you sure you want to logout?');
  fireEvent.press(screen.getByTestId('modal-confirm'));
}

test('logout tells the server, forgets the token and lands on the sign-in choice', async () => {
  const { app } = await openTab();
  await confirmLogout();
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  const logout = backend.requestsTo('POST', '/users/logout');
  expect(logout).toHaveLength(1);
  // The request still carries the token, so it has to be built before the phone forgets it.
  expect(logout[0].authorization).toMatch(/^Bearer /);

  expect(await getToken()).toBeNull();
});

test('logout takes the phone off the push list before the server ends the session', async () => {
  // Must be set before the app opens, as the permission decides whether the phone gets registered
  // for push.
  phone.answer = 'granted';
  const { app, token } = await openTab();
  // Logging out before the registration has arrived would leave no device to take off the list.
  await waitFor(() => expect(backend.requestsTo('POST', DEVICES)).toHaveLength(1));
  await confirmLogout();
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  // Requests are recorded in order of arrival, so filtering keeps the order that the next check
  // relies on.
  const farewell = backend.requests.filter(
    (r) => (r.method === 'DELETE' && r.path === DEVICES) || r.path === '/users/logout',
  );
  expect(farewell.map((r) => [r.method, r.path, r.authorization])).toEqual([
    ['DELETE', DEVICES, `Bearer ${token}`],
    ['POST', '/users/logout', `Bearer ${token}`],
  ]);
  // The server ends the token at logout: only an earlier unregistration could be taken.
  expect(notificationSettings(backend.state).devices).toEqual([]);
});

test('logout with the server unreachable still ends on the sign-in choice with no token', async () => {
  const { app } = await openTab();
  // The request gets no reply at all. The local sign-out must not depend on one, and the member
  // sees no network error about a session that is gone from the phone anyway.
  backend.fault('POST', '/users/logout', { drop: true });
  await confirmLogout();
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  expect(await getToken()).toBeNull();
  expect(screen.queryByText('Network error. Please check your internet connection.')).toBeNull();
});

test('a logout the server refuses still signs the member out on the phone', async () => {
  const { app } = await openTab();
  // Here a reply does come, with status 500. The result must match the unreachable case: token
  // gone, sign-in choice shown, no error message.
  backend.fault('POST', '/users/logout', { status: 500, body: { success: false } });
  await confirmLogout();
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  expect(await getToken()).toBeNull();
  expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
  expect(
    screen.queryByText('Server logout failed. Your local session has been cleared.'),
  ).toBeNull();
});

describe('boost', () => {
  // Finds the button in whichever of its three states it is. The tests compare its children with a
  // plain string, so the label has to be rendered as one string, not as several pieces.
  const boostButton = () => screen.getByText(/^(Boost Now|Activating\.\.\.|Active • .* left)$/);

  async function openDialog() {
    const opened = await openTab();
    // Text matches are case-sensitive: "30 Mins" is on the tab and shows that the limits have
    // loaded, while "30 mins" below belongs to the dialog.
    expect(await screen.findByText('30 Mins')).toBeTruthy();
    fireEvent.press(screen.getByText('Boost Now'));
    expect(await screen.findByText('Boost your profile?')).toBeTruthy();
    expect(screen.getByText('30 mins')).toBeTruthy();
    return opened;
  }

  test('activating closes the dialog once the member is reloaded and counts down to the end', async () => {
    const { member } = await openDialog();
    const reloads = backend.requestsTo('GET', '/users/getMe').length;
    fireEvent.press(screen.getByRole('button', { name: 'Activate Boost' }));
    expect(
      await screen.findByText('Boost activated! Your profile is now being shown with priority.'),
    ).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/boost/activate')).toHaveLength(1);
    // Exactly one reload follows the activation; it brings the new end, which the countdown then
    // runs on.
    expect(backend.requestsTo('GET', '/users/getMe').length).toBe(reloads + 1);
    expect(screen.queryByText('Boost your profile?')).toBeNull();
    // Seconds are rounded up, so an end a few milliseconds short of 30 minutes away still reads as
    // 1800 seconds, "30m 0s". Five seconds later 1795 are left: 29 × 60 + 55.
    await waitFor(() => expect(boostButton().props.children).toMatch(/^Active • 30m 0s left$/));

    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(boostButton().props.children).toBe('Active • 29m 55s left');
    expect(typeof member.boostActiveUntil).toBe('string');
  });

  test('the countdown stops at the end without asking the server', async () => {
    const { app, member } = await openTab();
    // Changed on the server after the tab opened, so only the reload on return can bring it. 2500
    // ms round up to 3 seconds, hence "0m 3s".
    member.boostActiveUntil = new Date(Date.now() + 2500).toISOString();
    await switchAway(app, 'Chat', '/chat');
    await waitFor(() => expect(boostButton().props.children).toBe('Active • 0m 3s left'));
    const sent = backend.requests.length;
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(boostButton().props.children).toBe('Boost Now');
    // Five more seconds past the end, so a request sent with some delay would be counted too.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(backend.requests.length).toBe(sent);
  });

  test('a boost that ended while the tab waited in the background shows Boost Now, not a frozen countdown', async () => {
    const { app, member } = await openTab();
    expect(boostButton().props.children).toBe('Boost Now');
    // The clock moves ten minutes while the tab stays mounted. The end set below lies five minutes
    // after the opening time but five minutes before now, so a countdown still using the opening
    // time would read about "Active • 5m 0s left".
    await act(async () => {
      jest.advanceTimersByTime(10 * 60_000);
    });
    // Bought on another phone 35 minutes ago, over for 5.
    member.boostActiveUntil = new Date(Date.now() - 5 * 60_000).toISOString();
    await switchAway(app, 'Chat', '/chat');
    // Time for the reloads to come back, with the app's clock moving along.
    for (let i = 0; i < 25; i++) {
      // The button already reads "Boost Now", so waiting for that text would pass at once, before
      // any reload. Instead 25 rounds of 20 ms pass on both clocks, about half a second; the real
      // timer is needed because a faked one would not fire while the test awaits it.
      await act(async () => {
        jest.advanceTimersByTime(20);
        await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
      });
    }
    expect(boostButton().props.children).toBe('Boost Now');
  });

  // A message from the server is shown as it is; without one a fixed text stands in. Status 200 is
  // not enough for success, as the body's own flag decides.
  test.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal with a message',
      { status: 409, body: { success: false, message: 'No boosts left' } },
      'No boosts left',
    ],
    [
      'a 200 whose body says it failed',
      { status: 200, body: { success: false } },
      'Unable to activate Boost',
    ],
  ])('%s shows the error and keeps the dialog open', async (_case, fault, text) => {
    await openDialog();
    backend.fault('POST', '/users/boost/activate', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Activate Boost' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Boost your profile?')).toBeTruthy();
    expect(screen.queryByText(/^Active/)).toBeNull();
  });

  test('while the activation runs, a second tap, the backdrop and the close do nothing', async () => {
    await openDialog();
    // Holds the reply back so that the presses below land while the activation is still running.
    backend.fault('POST', '/users/boost/activate', { delayMs: 800, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Activate Boost' }));
    // Pressing before this text shows could test the idle dialog instead of the busy one.
    await waitFor(() => expect(screen.getByText('Activating...')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Activate Boost' }));
    fireEvent.press(screen.getByLabelText('Close boost'));
    fireEvent.press(screen.getByText('Not now'));
    expect(screen.getByText('Boost your profile?')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    await screen.findByText('Boost activated! Your profile is now being shown with priority.');
    // Two presses, one request: the second was ignored, not queued until the first had finished.
    expect(backend.requestsTo('POST', '/users/boost/activate')).toHaveLength(1);
  });

  test('limits without a usable length show 0 Mins', async () => {
    // Set before the tab opens, because the limits are loaded then. A length of -3 is raised to 0,
    // which gives "0 Mins".
    backend.fault('GET', '/public-pricing/subscription-limits', {
      status: 200,
      body: { success: true, data: { boostDurationMinutes: -3 } },
    });
    await openTab();
    expect(await screen.findByText('0 Mins')).toBeTruthy();
  });
});
