/*
 * Walks through the pause, profile visibility and hide-profile screens in the rendered app,
 * checking the requests sent, the stored member and the screen reached afterwards. Most tests open
 * a screen above the settings hub, and the last group starts on the screen itself, where nothing
 * lies beneath it. Replies are bent with backend faults, which must be in place before the request
 * they answer. The font module is mocked for the whole file so that single tests can make loading
 * fail, and it is set back to loaded before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

// Jest lifts this call above the imports, so the app's own modules receive the mock as well. All
// but the two loading functions stay real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  isLoaded: jest.fn(() => true),
}));
/**
 * This is the same mocked module the app uses, so changing an implementation here changes what the
 * app sees.
 */
const fonts = jest.requireMock('expo-font') as { useFonts: jest.Mock; isLoaded: jest.Mock };

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  // The tests with failed fonts swap these implementations, and the swap would otherwise carry
  // over into later tests.
  fonts.useFonts.mockImplementation(() => [true, null]);
  fonts.isLoaded.mockImplementation(() => true);
});

/** Opens the hub, then the given screen above it, so leaving lands back on the hub. */
async function open(path: string, fields: Record<string, unknown> = {}) {
  const signed = backend.signUpMember(completeProfile(fields));
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  act(() => router.push(path as never));
  // The group name is not part of the address, so '/(settings)/pause-screen' is awaited as
  // '/pause-screen'.
  await waitFor(() => expect(app.getPathname()).toBe(path.replace('/(settings)', '')));
  return { app, ...signed };
}

/**
 * Replaces the server's list of durations, holding the reply back by delayMs if given. It has to
 * be called before the pause screen opens, because the screen asks for the list by itself.
 */
const pauseOptions = (list: unknown[], delayMs = 0) =>
  backend.fault('GET', '/setting/pause-account/get', {
    status: 200,
    delayMs,
    body: { success: true, data: { pauseOptions: list } },
  });

describe('pause', () => {
  // Goes one step into the pause flow, to the choice of duration, where a choice is already
  // marked.
  async function toDuration(fields: Record<string, unknown> = {}) {
    const opened = await open('/(settings)/pause-screen', fields);
    fireEvent.press(await screen.findByRole('button', { name: 'Pause my account' }));
    await screen.findByText(/How long would you/);
    return opened;
  }
  const radio = (name: string) => screen.getByRole('radio', { name });

  test('the built-in durations are offered with "One Week" chosen when the server has none', async () => {
    await toDuration();
    // Reads the single text of each row in drawn order. The lookup throws if a row holds none or
    // several, so the comparison covers number, order and wording together.
    const rows = screen
      .getAllByRole('radio')
      .map((row) => within(row).getByText(/\w/).props.children);
    expect(rows).toEqual(['One Week', 'One Month', 'Until I Turn It Back On']);
    expect(radio('One Week').props.accessibilityState.checked).toBe(true);
  });

  // The third column is a server list, or null to leave the backend's usual reply. An open-ended
  // pause sends null days, and the server's text '14' goes back as the number 14.
  test.each<[string, number | null, unknown[] | null]>([
    ['One Month', 30, null],
    ['Until I Turn It Back On', null, null],
    ['Two weeks', 14, [{ key: 'two', label: 'Two weeks', days: '14' }]],
  ])(
    'pausing for "%s" sends %s days, reloads the record and shows the duration',
    async (label, days, list) => {
      if (list) pauseOptions(list);
      const { member } = await toDuration();
      fireEvent.press(await screen.findByText(label));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      expect(await screen.findByText(label, { exact: true })).toBeTruthy();
      // The record was already read at startup, so only a rise above this count shows that pausing
      // read it again.
      const mes = backend.requestsTo('GET', '/users/getMe').length;
      fireEvent.press(screen.getByRole('button', { name: 'Pause Account' }));
      expect(await screen.findByText(`Duration: ${label}`)).toBeTruthy();
      expect(backend.requestsTo('PUT', '/users/pause-account')[0].body).toEqual({
        action: 'pause',
        durationDays: days,
        durationLabel: label,
      });
      expect(backend.requestsTo('GET', '/users/getMe').length).toBeGreaterThan(mes);
      expect(backend.state.member(member._id)?.pauseStatus).toBe('paused');
    },
  );

  test('an options reply that arrives after the member chose keeps the chosen duration', async () => {
    // The reply is held for 5 seconds, so the press on "One Month" comes first and the 6 seconds
    // that follow let the list arrive late. Taking that list over would remove the duration the
    // member had chosen.
    pauseOptions([{ key: 'x', label: 'Three days', days: 3 }], 5000);
    await toDuration();
    fireEvent.press(radio('One Month'));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await waitFor(() =>
      expect(backend.requestsTo('GET', '/setting/pause-account/get')).toHaveLength(1),
    );
    // Gives the late reply time to reach the screen; checked too early, the choice would look kept
    // whatever the reply did.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(radio('One Month').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pause Account' }));
    expect(await screen.findByText('Duration: One Month')).toBeTruthy();
  });

  test('a server list replaces the built-in one before the member chooses', async () => {
    // The first entry has neither key nor label and so appears as "Option 1". As nothing has been
    // chosen yet, the mark moves to this first entry of the new list.
    pauseOptions([{}, { key: 'b', label: 'Later' }]);
    await toDuration();
    expect(await screen.findByText('Option 1')).toBeTruthy();
    expect(radio('Option 1').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('One Week')).toBeNull();
  });

  test('a pause reply saying success false shows the failure and stays ready', async () => {
    // Here the refusal is in the body alone, under a status of 200.
    backend.fault('PUT', '/users/pause-account', { status: 200, body: { success: false } });
    await toDuration();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pause Account' }));
    expect(await screen.findByText('Unable to pause account')).toBeTruthy();
    // The member remains on the confirmation step and can try again without choosing the duration
    // anew.
    expect(screen.getByText('Ready to Pause?')).toBeTruthy();
  });

  test('with the custom fonts failed the screen still draws, in the system font', async () => {
    // The hook answers with a pair of loaded flag and error. Waiting for the flag alone would keep
    // the screen blank for good, because it never turns true here.
    fonts.useFonts.mockImplementation(() => [false, new Error('no fonts')]);
    fonts.isLoaded.mockImplementation(() => false);
    await open('/(settings)/pause-screen');
    const title = await screen.findByText('Need a break');
    // With no family named in the style, the platform draws the text in its system font.
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBeUndefined();
  });
});

describe('visibility', () => {
  // A missing value and one the app does not know both fall back to "Everyone", so one of the
  // choices is marked in these cases too.
  test.each<[string, Record<string, unknown>, string]>([
    ['no value', { profileVisibility: undefined }, 'Everyone'],
    ['an unknown value', { profileVisibility: 'friends' }, 'Everyone'],
    [
      'only_people_who_liked_me',
      { profileVisibility: 'only_people_who_liked_me' },
      'Only people who liked me',
    ],
  ])('a record with %s shows its choice marked', async (_c, fields, name) => {
    await open('/(settings)/profile-visibility', fields);
    await waitFor(() =>
      expect(screen.getByRole('radio', { name }).props.accessibilityState.checked).toBe(true),
    );
  });

  test('saving a choice stores it, reloads the record and returns to the hub showing it', async () => {
    const { app, member } = await open('/(settings)/profile-visibility');
    fireEvent.press(await screen.findByRole('radio', { name: 'Only people I like' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
    expect(backend.requestsTo('PUT', '/users/profile-visibility')[0].body).toEqual({
      profileVisibility: 'people_i_like',
    });
    expect(backend.state.member(member._id)?.profileVisibility).toBe('people_i_like');
    expect(await screen.findByText('People I Like')).toBeTruthy();
    expect(screen.getByText('Visibility saved')).toBeTruthy();
  });

  test('a refusal with success false shows its message and keeps the choice on screen', async () => {
    const { app } = await open('/(settings)/profile-visibility');
    // The fault carries a message, and that text is shown to the member.
    backend.fault('PUT', '/users/profile-visibility', {
      status: 200,
      body: { success: false, message: 'Not on your plan' },
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Invisible Mode' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Not on your plan')).toBeTruthy();
    expect(app.getPathname()).toBe('/profile-visibility');
    // A refused choice stays marked here, unlike the hide switch, which goes back to the saved
    // state.
    expect(
      screen.getByRole('radio', { name: 'Invisible Mode' }).props.accessibilityState.checked,
    ).toBe(true);
  });
});

describe('hide', () => {
  // Looked up again on each call, so its state is read from the latest render.
  const hideSwitch = () => screen.getByRole('switch', { name: 'Hide My Profile' });

  test('hiding writes invisible and unhiding writes everyone, each with its dialog', async () => {
    // The profile is limited but not invisible, so the switch starts off: only invisible counts as
    // hidden.
    const { member, app } = await open('/(settings)/hide-profile-screen', {
      profileVisibility: 'people_i_like',
    });
    expect(
      (await screen.findByRole('switch', { name: 'Hide My Profile' })).props.accessibilityState
        .checked,
    ).toBe(false);
    fireEvent.press(hideSwitch());
    expect(await screen.findByText('Profile hidden')).toBeTruthy();
    expect(backend.state.member(member._id)?.profileVisibility).toBe('invisible');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
    expect(await screen.findByText('Invisible')).toBeTruthy();

    // Opening the screen a second time shows that the switch follows the saved record and not a
    // state left over from the first visit.
    act(() => router.push('/(settings)/hide-profile-screen' as never));
    await waitFor(() => expect(hideSwitch().props.accessibilityState.checked).toBe(true));
    fireEvent.press(hideSwitch());
    expect(await screen.findByText('Profile visible')).toBeTruthy();
    // Unhiding does not bring back the earlier 'people_i_like'; it sets 'everyone'.
    expect(backend.state.member(member._id)?.profileVisibility).toBe('everyone');
  });

  test('a refused change puts the switch back and opens no dialog', async () => {
    await open('/(settings)/hide-profile-screen');
    backend.fault('PUT', '/users/profile-visibility', { status: 200, body: { success: false } });
    fireEvent.press(await screen.findByRole('switch', { name: 'Hide My Profile' }));
    expect(await screen.findByText('Unable to update profile')).toBeTruthy();
    // The failure message is awaited first, so the switch is read after the change has been
    // undone.
    expect(hideSwitch().props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText('Profile hidden')).toBeNull();
  });

  test('with the custom fonts failed the screen still draws', async () => {
    fonts.useFonts.mockImplementation(() => [false, new Error('no fonts')]);
    fonts.isLoaded.mockImplementation(() => false);
    await open('/(settings)/hide-profile-screen');
    expect(await screen.findByText('What Happens When Hidden')).toBeTruthy();
  });
});

describe('opened by its address', () => {
  // Waits for the button before pressing it, so presses can be chained across steps that appear
  // one after another.
  const press = async (name: string) =>
    fireEvent.press(await screen.findByRole('button', { name }));

  // The way out is passed as a function because the table is built before any screen exists. The
  // pause screen leads back to the hub, whereas the hide screen leads to the account deletion
  // screen.
  test.each<[string, string, () => Promise<void>, string, string]>([
    [
      'pause, back',
      '/(settings)/pause-screen',
      () => press('Back'),
      '/settings-screen',
      'Account Settings',
    ],
    [
      'pause, done once paused',
      '/(settings)/pause-screen',
      async () => {
        // No duration is picked on the way, so the pause uses the one marked from the start.
        await press('Pause my account');
        await press('Continue');
        await press('Pause Account');
        await press('Done');
      },
      '/settings-screen',
      'Account Settings',
    ],
    [
      'hide, back',
      '/(settings)/hide-profile-screen',
      () => press('Back'),
      '/delete-account-screen',
      'Why are you leaving?',
    ],
    [
      'hide, done once hidden',
      '/(settings)/hide-profile-screen',
      async () => {
        fireEvent.press(await screen.findByRole('switch', { name: 'Hide My Profile' }));
        await press('Done');
      },
      '/delete-account-screen',
      'Why are you leaving?',
    ],
  ])('%s lands on the screen that leads to it', async (_case, url, leave, parent, parentText) => {
    const signed = backend.signUpMember(completeProfile());
    await saveUserData(signed.token);
    const app = renderApp(url);
    await passSplash();
    await leave();
    await waitFor(() => expect(app.getPathname()).toBe(parent));
    expect(await screen.findByText(parentText)).toBeTruthy();
  });
});
