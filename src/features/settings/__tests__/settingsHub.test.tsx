/*
 * Checks the settings hub: the texts and switches it draws from the member's record, and what each
 * switch or row does when pressed. Every test signs a member up with the fields it needs and waits
 * for the hub to appear, but other reads may still be under way at that point, so tests that
 * depend on them wait for their effect. Many of the switch tests follow one pattern: press, wait
 * for the message, then compare the switch with the stored member. Refusals are set up as backend
 * faults before the request they answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { getToken, saveUserData } from '@/api/tokenStore';
import { DATA_SAVER_KEY } from '@/providers/DataSaverProvider';
import { DARK_MODE_KEY } from '@/providers/ThemeProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
});

/**
 * Faults on requests the hub sends while opening must be set before this is called. It returns
 * once the title is drawn, which does not mean that the privacy settings or blocked list have
 * arrived.
 */
async function openHub(fields: Record<string, unknown> = {}) {
  const signed = backend.signUpMember(completeProfile(fields));
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  return { app, ...signed };
}

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the state announced to assistive technology, and finds the switch anew on each call so
 * that the value is current.
 */
const isOn = (name: string) => toggle(name).props.accessibilityState.checked;

test.each<[string, Record<string, unknown>, string]>([
  ['no value', {}, 'Everyone'],
  ['an unknown value', { profileVisibility: 'friends' }, 'Everyone'],
  ['people_i_like', { profileVisibility: 'people_i_like' }, 'People I Like'],
  ['only_people_who_liked_me', { profileVisibility: 'only_people_who_liked_me' }, 'Liked Me'],
  ['invisible', { profileVisibility: 'invisible' }, 'Invisible'],
])('a record with %s shows its visibility label', async (_case, fields, shown) => {
  await openHub(fields);
  expect(await screen.findByText(shown)).toBeTruthy();
});

// Shows the order of preference. For the permission, locationPermission wins over permissionType,
// and "While Using" fills in for neither. For the place, locationName wins over city, and
// "Location not set" stands in when both are empty. The permission type is shown as stored, hence
// 'while_using'.
test.each<[string, Record<string, unknown>, string, string]>([
  ['nothing', { locationName: '', city: '' }, 'While Using', 'Location not set'],
  [
    'a permission type and a city',
    { permissionType: 'while_using', locationName: '', city: 'Lyon' },
    'while_using',
    'Lyon',
  ],
  [
    'both permissions and both places',
    {
      locationPermission: 'Always',
      permissionType: 'x',
      locationName: 'Lyon, France',
      city: 'Lyon',
    },
    'Always',
    'Lyon, France',
  ],
])('a record with %s shows the matching location texts', async (_c, fields, permission, place) => {
  await openHub(fields);
  expect(await screen.findByText(permission)).toBeTruthy();
  expect(screen.getByText(place)).toBeTruthy();
});

test('the blocked row counts the entries of one list of 100', async () => {
  // Three entries must give "3", so the number is the length of the list and not a total sent by
  // the server. The limit arrives as text, as query values do.
  backend.fault('GET', '/users/block-and-report/blocks', {
    status: 200,
    body: { success: true, data: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] },
  });
  await openHub();
  expect(await screen.findByText('3')).toBeTruthy();
  expect(backend.requestsTo('GET', '/users/block-and-report/blocks')[0].query).toMatchObject({
    limit: '100',
  });
});

// The first two replies carry tempting data: a count of 4 that is not a list, and one entry inside
// a failed reply. Showing 4 or 1 would mean that the wrong part had been trusted.
test.each<[string, { status?: number; body?: unknown; drop?: boolean }]>([
  ['a list that is not a list', { status: 200, body: { success: true, data: { count: 4 } } }],
  ['a refused request', { status: 500, body: { success: false, data: [{ _id: 'a' }] } }],
  ['a dropped connection', { drop: true }],
])('the blocked row shows 0 after %s', async (_c, fault) => {
  backend.fault('GET', '/users/block-and-report/blocks', fault);
  // Read receipts are on in the record so that the switch turning on can mark the moment the
  // replies are in. Without such a mark, the 0 might only be the value drawn before loading.
  await openHub({ readReceipts: true });
  await waitFor(() =>
    expect(backend.requestsTo('GET', '/users/block-and-report/blocks')).toHaveLength(1),
  );
  // The reply to the privacy read, sent beside it, has landed once its effect shows.
  await waitFor(() => expect(isOn('Read Receipts')).toBe(true));
  // The search is kept inside the blocked row, since a 0 elsewhere on the screen would prove
  // nothing.
  expect(within(screen.getByRole('button', { name: 'Blocked Users' })).getByText('0')).toBeTruthy();
});

test('read receipts follow the server, and a refused save puts the switch back with the message', async () => {
  const { member } = await openHub({ readReceipts: true });
  await waitFor(() => expect(isOn('Read Receipts')).toBe(true));
  // The switch goes from on to off and the message says receipts are visible, so a true
  // readReceipts means that they are kept private.
  fireEvent.press(toggle('Read Receipts'));
  expect(await screen.findByText('Read receipts visible')).toBeTruthy();
  expect(backend.state.member(member._id)?.readReceipts).toBe(false);

  // Set only after the first save has gone through, so the stored value is false and a refused
  // second press must return the switch to off.
  backend.fault('POST', '/setting/privacy/save', {
    status: 200,
    body: { success: false, message: 'Privacy is locked' },
  });
  fireEvent.press(toggle('Read Receipts'));
  expect(await screen.findByText('Privacy is locked')).toBeTruthy();
  expect(isOn('Read Receipts')).toBe(false);
});

test('a privacy read that answers after the member flipped the switch does not flip it back', async () => {
  // The read answers false after 1.5 seconds, by which time the member has switched to true.
  // Applying the late answer would undo a change that is already being saved.
  backend.fault('GET', '/setting/privacy/get', {
    status: 200,
    delayMs: 1500,
    body: { success: true, data: { readReceipts: false } },
  });
  await openHub();
  fireEvent.press(toggle('Read Receipts'));
  // The save must have left before time moves on, so that the order is certain: flip, save, then
  // the old answer.
  await waitFor(() => expect(backend.requestsTo('POST', '/setting/privacy/save')).toHaveLength(1));
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await waitFor(() => expect(screen.getByText('Read receipt privacy enabled')).toBeTruthy());
  expect(isOn('Read Receipts')).toBe(true);
});

test('city-only without a place asks for one and sends nothing', async () => {
  // A name made of a blank counts as no place, just like the empty city.
  await openHub({ locationName: ' ', city: '' });
  fireEvent.press(toggle('Only show people this city'));
  expect(await screen.findByText('Please set your current location first')).toBeTruthy();
  expect(backend.requestsTo('PUT', '/users/city-discovery-preference')).toHaveLength(0);
  expect(isOn('Only show people this city')).toBe(false);
});

test('city-only with a place saves, reloads the record and stays on', async () => {
  const { member } = await openHub({ locationName: 'Lyon, France' });
  // The startup read has to be counted first. The later check wants exactly one more, so a read
  // still to come from startup would be mistaken for the reload.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe').length).toBeGreaterThan(0));
  const mes = backend.requestsTo('GET', '/users/getMe').length;
  fireEvent.press(toggle('Only show people this city'));
  expect(await screen.findByText('Showing only your city')).toBeTruthy();
  expect(backend.state.member(member._id)?.showOnlySameCity).toBe(true);
  await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe').length).toBe(mes + 1));
  expect(isOn('Only show people this city')).toBe(true);
});

test('a failed city-only save puts the switch back', async () => {
  await openHub({ locationName: 'Lyon', showOnlySameCity: true });
  await waitFor(() => expect(isOn('Only show people this city')).toBe(true));
  backend.fault('PUT', '/users/city-discovery-preference', {
    status: 200,
    body: { success: false },
  });
  fireEvent.press(toggle('Only show people this city'));
  expect(await screen.findByText('Unable to update city preference')).toBeTruthy();
  // The switch was on before the press, so putting it back means on again.
  expect(isOn('Only show people this city')).toBe(true);
});

// Either field alone is enough for the account to count as paused.
test.each<[string, Record<string, unknown>]>([
  ['pauseAccount.isPaused', { pauseAccount: { isPaused: true } }],
  ['pauseStatus only', { pauseStatus: 'paused' }],
])(
  'a paused account (%s) asks to resume, and resuming turns the switch off',
  async (_c, fields) => {
    const alert = jest.spyOn(Alert, 'alert');
    const { member } = await openHub(fields);
    expect(isOn('Pause Account')).toBe(true);
    fireEvent.press(toggle('Pause Account'));
    expect(alert).toHaveBeenCalledWith('Resume Account', expect.any(String), expect.any(Array));
    // The system dialog is not part of the rendered tree, so its buttons are taken from the third
    // argument of the call and pressed through their handlers.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    // Cancel comes first, and the empty request list after it shows that neither the switch nor
    // the dialog resumes the account by itself. The call is optional because a cancel button may
    // have no handler.
    act(() => buttons.find((button) => button.text === 'Cancel')?.onPress?.());
    expect(backend.requestsTo('PUT', '/users/pause-account')).toHaveLength(0);

    act(() => buttons.find((button) => button.text === 'Resume')?.onPress?.());
    expect(await screen.findByText('Welcome back')).toBeTruthy();
    expect(backend.requestsTo('PUT', '/users/pause-account')[0].body).toEqual({ action: 'resume' });
    expect(backend.state.member(member._id)?.pauseStatus).toBe('active');
    expect(isOn('Pause Account')).toBe(false);
  },
);

test('an active account opens the pause screen from the switch', async () => {
  const { app } = await openHub();
  fireEvent.press(toggle('Pause Account'));
  // For an active account the switch only leads on; the pause itself is confirmed on the next
  // screen.
  await waitFor(() => expect(app.getPathname()).toBe('/pause-screen'));
});

test('"Phone & Email" reads "Not Verified" unless exactly true, and opens verification', async () => {
  // The text 'true' is truthy but is not the boolean true, so it must still read as not verified.
  const { app } = await openHub({ isVerified: 'true' });
  expect(screen.getByText('Not Verified')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Phone & Email' }));
  await waitFor(() => expect(app.getPathname()).toBe('/verify-phone-email'));
});

test('a verified member pressing "Phone & Email" is only told so', async () => {
  const verified = await openHub({ isVerified: true });
  expect(screen.getByText('Verified')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Phone & Email' }));
  expect(await screen.findByText('Your account is already verified')).toBeTruthy();
  // Here the row gives a message and the member stays on the hub.
  expect(verified.app.getPathname()).toBe('/settings-screen');
});

test('dark mode and data saver switch at once and are kept on the phone', async () => {
  await openHub();
  fireEvent.press(toggle('Dark Mode'));
  await waitFor(() => expect(isOn('Dark Mode')).toBe(true));
  fireEvent.press(toggle('Data Saver'));
  await waitFor(() => expect(isOn('Data Saver')).toBe(true));
  // Both settings are stored as text, the form in which they are read back at the next start.
  expect(await AsyncStorage.getItem(DARK_MODE_KEY)).toBe('true');
  expect(await AsyncStorage.getItem(DATA_SAVER_KEY)).toBe('true');
});

test('a logout the server refuses shows why, still signs out and lands on the sign-in choice', async () => {
  const { app } = await openHub();
  // The failing request must not keep the member signed in: the local sign-out goes ahead whatever
  // the server answers.
  backend.fault('POST', '/users/logout', {
    status: 500,
    body: { success: false, message: 'Down' },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
  await screen.findByText('Are you sure you want to logout?');
  fireEvent.press(screen.getByTestId('modal-confirm'));
  await waitFor(() => expect(app.getPathname()).toBe('/account'));
  // One request only, so a refused logout is not tried again.
  expect(backend.requestsTo('POST', '/users/logout')).toHaveLength(1);
  // Reaching the sign-in choice is not enough by itself; a token left in storage would sign the
  // member in again at the next start.
  expect(await getToken()).toBeNull();
});
