/*
 * Opens the nearby list at /locations with a fake device location and checks the order of its
 * work: share the position if permitted, ask for members, then show cards, an empty panel or an
 * error. Faults on the nearby route stand for failures and unusual replies, and the recorded
 * requests show whether a position was sent and how often the list was asked for. Device
 * permission and faults are set before opening, because the screen starts its requests on its own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { device } from '@testing/fakes/expoLocation';
import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

const open = () => openAsViewer(backend, '/locations');
const cards = async () => screen.findAllByTestId('nearby-card');
const nearbyRequests = () => backend.requestsTo('GET', '/users/nearby-users');

test('the list shares the fix once and shows the seeded members nearest first with their distances', async () => {
  const { app } = await open();
  const shown = await cards();
  // Comparing the whole list of bodies checks the content and the count together: exactly one
  // position was sent.
  expect(backend.requestsTo('POST', '/users/update-location').map((r) => r.body)).toEqual([
    { latitude: 38.7223, longitude: -9.1393, accuracy: 12, permissionType: 'while_using' },
  ]);
  expect(nearbyRequests()[0].query).toEqual({ page: '1', limit: '10', search: '' });
  expect(screen.getByText(`${shown.length} profiles near you`)).toBeTruthy();
  expect(within(shown[0]).getByText(/^Ines, \d+$/)).toBeTruthy();
  // Accepts a whole number or one decimal, such as "3 km away" or "2.5 km away", but not "2.55 km
  // away".
  expect(within(shown[0]).getByText(/^\d+(\.\d)? km away$/)).toBeTruthy();
  fireEvent.press(shown[0]);
  await waitFor(() => expect(app.getPathname()).toBe('/deck-ines'));
  expect(app.getSearchParams()).toMatchObject({ id: 'deck-ines', source: 'nearby' });
});

// Both rows lead to the same screen: success false in the body counts as a failure even under
// status 200.
test.each([
  ['an error status', { status: 503, body: { success: false, message: 'Nearby is resting' } }],
  [
    'a success status whose body says it failed',
    { status: 200, body: { success: false, message: 'Nearby is resting' } },
  ],
])(
  'after %s the list shows the message and "Try Again" brings the members',
  async (_case, fault) => {
    backend.fault('GET', '/users/nearby-users', { ...fault, times: 1 });
    await open();
    expect(await screen.findByText('Nearby is resting')).toBeTruthy();
    // The empty state would wrongly tell the member that nobody is around.
    expect(screen.queryByText('No nearby users found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect((await cards()).length).toBeGreaterThan(0);
    expect(screen.queryByText('Nearby is resting')).toBeNull();
    expect(nearbyRequests()).toHaveLength(2);
    // A retry asks again without a new fix.
    expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(1);
  },
);

// The last column says whether the list section and its empty text are drawn. Null and empty
// strings both count as no position and ask for location; a position sent as strings counts as
// known, so the count of 0 is shown.
test.each([
  [
    'null coordinates',
    { latitude: null, longitude: null },
    'Enable location to discover nearby profiles',
    false,
  ],
  [
    'empty coordinates',
    { latitude: '', longitude: '' },
    'Enable location to discover nearby profiles',
    false,
  ],
  ['a position', { latitude: '38.7', longitude: '-9.1' }, '0 profiles near you', true],
])(
  'without permission, a reply with %s and no members reads as the panel says',
  async (_case, currentLocation, panel, section) => {
    // Set before opening, since the permission decides whether a position is read and sent at all.
    device.permission = 'denied';
    backend.fault('GET', '/users/nearby-users', {
      status: 200,
      body: { success: true, data: { matchedUsers: [], currentLocation } },
    });
    await open();
    expect(await screen.findByText(panel)).toBeTruthy();
    // The double negation turns a found element or null into true or false, so one line serves
    // every row.
    expect(!!screen.queryByText('Profile Matches')).toBe(section);
    expect(!!screen.queryByText('No nearby users found')).toBe(section);
    expect(backend.requestsTo('POST', '/users/update-location')).toHaveLength(0);
  },
);

test('opened with nothing behind it, the back arrow lands on the deck', async () => {
  const { app } = await open();
  await cards();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The segments hold just the group name with no screen after it, which is the deck; the path
  // alone is checked next, and the card proves it is drawn.
  await waitFor(() => expect(app.getSegments()).toEqual(['(pages)']));
  expect(app.getPathname()).toBe('/');
  expect(await screen.findByTestId('deck-card-name')).toBeTruthy();
});
