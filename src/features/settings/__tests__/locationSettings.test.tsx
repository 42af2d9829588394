/*
 * Drives the location settings screen inside the rendered app against a test backend, checking
 * both what is drawn and which requests go out. Most tests sign a member up, open the settings hub
 * and push the location screen above it, so a finished save shows as a return to the hub. They
 * then press buttons and move fake time forward, because a search goes out only after a pause in
 * typing. The backend's members, the recorded place searches and the fake device are shared module
 * state: the first two are emptied before each test, and a test that needs a special device sets
 * it before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { saveUserData } from '@/api/tokenStore';
import { DARK_MODE_KEY } from '@/providers/ThemeProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { placeSearches } from '@testing/backend/routes/settings';
import { device } from '@testing/fakes/expoLocation';
import { startTestBackend } from '@testing/jest/backend';
import { contrastRatio } from '@testing/jest/contrast';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  // Time passes only when the timers are advanced, which lets a test look at the moments before
  // and after the typing pause. The three excluded functions stay real so that pending promise and
  // request work can still finish between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  // The array is imported, so it is emptied in place rather than replaced. The test that reads its
  // first entry relies on this.
  placeSearches.length = 0;
});

// The theme test writes this key; left in storage it would decide the theme of the tests that
// follow.
afterEach(() => AsyncStorage.removeItem(DARK_MODE_KEY));

/**
 * Signs up a member built from the given fields and stores the token before rendering, so the app
 * starts signed in. It enters through the hub so that the location screen has something beneath it
 * to return to, and hands back the app together with the member and token.
 */
async function openLocation(fields: Record<string, unknown> = {}) {
  const signed = backend.signUpMember(completeProfile(fields));
  await saveUserData(signed.token);
  const app = renderApp('/(settings)/settings-screen');
  await passSplash();
  await screen.findByText('Account Settings');
  // The push changes navigation state outside any press, so it is wrapped in act to flush the
  // updates it causes.
  act(() => router.push('/(settings)/location-settings' as never));
  await screen.findByRole('button', { name: 'Use Current Location' });
  return { app, ...signed };
}

const searches = () => backend.requestsTo('GET', '/geocode/search');

async function typeQuery(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search city or area'), text);
}

// The last column says whether the place name itself is on screen. It is looked up with a query
// that gives null when absent, so the row without a place compares false with false instead of
// throwing.
test.each<[string, Record<string, unknown>, string, boolean]>([
  ['no place', { locationName: '' }, 'Enable Location', false],
  ['a place', { locationName: 'Lisbon, Portugal' }, 'Change Location', true],
])('a record with %s shows the matching title', async (_c, fields, title, pill) => {
  await openLocation(fields);
  expect(screen.getByText(title)).toBeTruthy();
  expect(!!screen.queryByText('Lisbon, Portugal')).toBe(pill);
});

test.each([
  ['light', 'false'],
  ['dark', 'true'],
])('in the %s theme the pin stands out from its disc', async (_theme, dark) => {
  // The setting is kept as text, and it has to be in storage before the app renders and reads it.
  await AsyncStorage.setItem(DARK_MODE_KEY, dark);
  await openLocation();
  const disc = screen.getByTestId('location-disc');
  // Every node under the disc with a text colour counts, so the check does not depend on how many
  // shapes the pin is drawn from.
  const inks = disc
    .findAll((node) => typeof node.props.color === 'string')
    .map((node) => node.props.color as string);
  // With no colours found, the loop below would pass without comparing anything.
  expect(inks.length).toBeGreaterThan(0);
  const ground = StyleSheet.flatten(disc.props.style).backgroundColor as string;
  // Three to one: what a drawing that carries meaning needs against its ground.
  for (const ink of inks) expect(contrastRatio(ink, ground)).toBeGreaterThan(3);
});

test('typing waits for a pause, then asks once with the encoded query and the app user agent', async () => {
  await openLocation();
  fireEvent.press(screen.getByRole('button', { name: 'Search Location' }));
  // Each text comes 300 ms after the one before and restarts the wait. After four texts 1200 ms
  // have gone by, yet the last has stood for only 300 ms, so nothing has been sent. The next 300
  // ms bring it to 600 ms and a single search goes out.
  for (const text of ['P', 'Pa', 'Par', 'Pari s&']) {
    await typeQuery(text);
    await act(() => jest.advanceTimersByTimeAsync(300));
  }
  expect(searches()).toHaveLength(0);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await waitFor(() => expect(searches()).toHaveLength(1));
  // The whole query is compared, so an extra parameter fails too. The space and ampersand must
  // arrive inside q; an unencoded ampersand would have cut it to "Pari s" and begun another
  // parameter.
  expect(searches()[0].query).toEqual({
    q: 'Pari s&',
    format: 'jsonv2',
    addressdetails: '1',
    limit: '6',
  });
  // The member is signed in at this point, yet the search must not carry the session token.
  expect(searches()[0].authorization).toBeUndefined();
  expect(placeSearches[0]).toMatchObject({
    userAgent: 'Zorla/1.0 (location-support)',
    accept: 'application/json',
  });
});

test('one character between blanks asks for two and sends nothing', async () => {
  await openLocation();
  fireEvent.press(screen.getByRole('button', { name: 'Search Location' }));
  // The text is three characters long but only one once trimmed, so it is the trimmed length that
  // has to reach two.
  await typeQuery(' a ');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('Where do you want to connect?')).toBeTruthy();
  expect(searches()).toHaveLength(0);
});

test('a picked place is saved as the location, the record reloaded and the hub shows it', async () => {
  // The record starts without a place, so the name seen at the end can only come from the save.
  const { app, member } = await openLocation({ locationName: '' });
  fireEvent.press(screen.getByRole('button', { name: 'Search Location' }));
  await typeQuery('paris');
  await act(() => jest.advanceTimersByTimeAsync(600));
  fireEvent.press(await screen.findByText('Paris, Texas, United States'));
  expect(screen.getByText('SELECTED LOCATION')).toBeTruthy();
  expect(screen.getByText('No location found')).toBeTruthy();
  // Picking a place must not count as typing: after another full second the only search is still
  // the one for "paris".
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(searches()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
  // Route groups in parentheses are not part of the address, so the hub's path has no "(settings)"
  // in it.
  await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  // A searched place has no measured accuracy, and the field is sent as null. Leaving it out would
  // fail here, since toEqual does not treat null and undefined as equal.
  expect(backend.requestsTo('POST', '/users/update-location')[0].body).toEqual({
    latitude: 33.6609,
    longitude: -95.5555,
    accuracy: null,
    locationName: 'Paris, Texas, United States',
    permissionType: 'while_using',
  });
  expect(backend.state.member(member._id)?.locationName).toBe('Paris, Texas, United States');
  expect(await screen.findByText('Location updated to Paris, Texas, United States')).toBeTruthy();
});

// A null in the last column means the search error message must stay away: a successful reply of
// the wrong shape is treated as an empty result, while a failure status is reported.
test.each<[string, { status: number; body: unknown }, string | null]>([
  ['a failure status', { status: 503, body: {} }, 'Location search failed'],
  ['a reply that is not a list', { status: 200, body: { places: [] } }, null],
])('a search answered with %s shows no places', async (_c, fault, toast) => {
  backend.fault('GET', '/geocode/search', fault);
  await openLocation();
  fireEvent.press(screen.getByRole('button', { name: 'Search Location' }));
  await typeQuery('paris');
  await act(() => jest.advanceTimersByTimeAsync(600));
  await waitFor(() => expect(screen.getByText('No location found')).toBeTruthy());
  if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  else expect(screen.queryByText('Location search failed')).toBeNull();
});

test('a refused save with success false keeps the panel and the selection', async () => {
  const { app } = await openLocation();
  // The status is 200 and only the body says no, so a check of the status alone would take this
  // for a saved location and leave the screen.
  backend.fault('POST', '/users/update-location', { status: 200, body: { success: false } });
  fireEvent.press(screen.getByRole('button', { name: 'Search Location' }));
  await typeQuery('berlin');
  await act(() => jest.advanceTimersByTimeAsync(600));
  fireEvent.press(await screen.findByText('Berlin, Germany'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
  expect(await screen.findByText('Unable to update location')).toBeTruthy();
  expect(app.getPathname()).toBe('/location-settings');
  expect(screen.getByText('SELECTED LOCATION')).toBeTruthy();
});

test('the current position is saved with its accuracy and the name the phone gives it', async () => {
  // The city is null, so the district takes its place at the front of the name, giving "Alfama,
  // Lisboa, Portugal". The coordinates and the accuracy of 12 are the fake device's own, as this
  // test does not set them.
  device.addresses = [{ city: null, district: 'Alfama', region: 'Lisboa', country: 'Portugal' }];
  const { app } = await openLocation();
  fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
  await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  expect(backend.requestsTo('POST', '/users/update-location')[0].body).toEqual({
    latitude: 38.7223,
    longitude: -9.1393,
    accuracy: 12,
    locationName: 'Alfama, Lisboa, Portugal',
    permissionType: 'while_using',
  });
});

// The number is how many times the phone's settings are opened: 0 while the question can be asked
// again, 1 when it cannot.
test.each([
  ['that may be asked again', true, 0],
  ['for good', false, 1],
])(
  'a permission refused %s says so, sends nothing, and opens the settings only when refused for good',
  async (_case, canAskAgain, opened) => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    device.permission = 'denied';
    device.canAskAgain = canAskAgain;
    await openLocation();
    fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
    // Waiting for the message first means the counts below are read after the refusal has been
    // handled.
    expect(await screen.findByText('Location permission was not granted')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(0);
    expect(settings).toHaveBeenCalledTimes(opened);
    settings.mockRestore();
  },
);

test.each<[string, string]>([
  ['a saved position', 'Use Current Location'],
  ['"Not Now"', 'Not Now'],
])('opened by its address, %s still lands on the hub', async (_case, button) => {
  device.addresses = [{ city: 'Porto', region: 'Porto', country: 'Portugal' }];
  const signed = backend.signUpMember(completeProfile());
  await saveUserData(signed.token);
  // The app starts directly on the location screen, with no hub beneath it. Going back has nowhere
  // to go, so leaving must lead to the hub explicitly.
  const app = renderApp('/(settings)/location-settings');
  await passSplash();
  fireEvent.press(await screen.findByRole('button', { name: button }));
  await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
  expect(await screen.findByText('Account Settings')).toBeTruthy();
});

// Each refused row breaks one limit only: 61 seconds old with a good accuracy of 100, or 30
// seconds old with a rough 400.
test.each([
  ['fresh and close is used', 30_000, 100, true],
  ['older than a minute is not', 61_000, 100, false],
  ['too rough is not', 30_000, 400, false],
])('with no new fix, a last-known position %s', async (_case, ageMs, accuracy, used) => {
  // The failing current reading is what makes the app turn to the last-known position.
  device.currentError = new Error('No fix');
  device.lastKnown = { position: { latitude: 41.15, longitude: -8.61, accuracy }, ageMs };
  await openLocation();
  fireEvent.press(screen.getByRole('button', { name: 'Use Current Location' }));
  if (used) {
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(1),
    );
    expect(backend.requestsTo('POST', '/users/update-location')[0].body).toMatchObject({
      latitude: 41.15,
      longitude: -8.61,
    });
  } else {
    expect(await screen.findByText('Current location is unavailable')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(0);
  }
});
