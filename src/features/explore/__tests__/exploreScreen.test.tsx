/*
 * Drives the explore tab through the whole app against a test backend: load it, press a card, then
 * check both the screen and the requests the backend recorded. Faults registered on the backend
 * replace its usual replies, and `times: 1` limits one to a single request so that the next
 * attempt gets the normal answer. The gallery is checked here only as far as opening it from a
 * card.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EXPLORE_STATUSES } from '@testing/backend/routes/explore';
import { toUserProfile } from '@testing/backend/routes/profile';
import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

const EXPLORE_DATA = '/get-explore-data';
const open = () => openAsViewer(backend, '/explore');
/**
 * `getByRole` throws when the button is not on screen yet, so a test has to await the view before
 * it calls this.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits for the name at the start of the card's text. The word boundary allows more text after it,
 * yet keeps "Ines" from matching a longer name that begins the same way.
 */
const galleryShows = (name: string) =>
  waitFor(() =>
    expect(screen.getByTestId('gallery-card-name')).toHaveTextContent(new RegExp(`^${name}\\b`)),
  );

test('the tab shows its status cards, the highlight, dating goals and interests from the server', async () => {
  await open();
  expect(await screen.findByRole('header', { name: 'Dating goals' })).toBeTruthy();
  for (const label of ['Verified', 'Active Today', 'Online', 'New here', 'Long-term']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  // Long-term partner: Ines, Tomas and Mara; the member's own interest (hiking) is a common one.
  expect(
    within(screen.getByRole('button', { name: 'Long-term partner' })).getByText('3'),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Common interest and hobbies' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Hiking' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Surfing' })).toBeTruthy();
  // One request has to fill every row of the tab; a second one would mean that rows load
  // separately or that the tab loads twice.
  expect(backend.requestsTo('GET', EXPLORE_DATA)).toHaveLength(1);
  expect(backend.requestsTo('GET', EXPLORE_DATA)[0].query).toEqual({
    page: '1',
    limit: '10',
    search: '',
  });
});

// The error text follows the message, not the status: "Explore is down" gives the general text,
// while "Connection pool exhausted" gives the connection text even though the reply was a 200.
test.each([
  [
    'an error status',
    { status: 500, body: { success: false, message: 'Explore is down' } },
    'We couldn’t load Explore right now. Please try again in a moment.',
  ],
  [
    'a 200 that says success false',
    { status: 200, body: { success: false, message: 'Connection pool exhausted' } },
    'Please check your internet connection and try again.',
  ],
  ['a dropped connection', { drop: true }, 'Please check your internet connection and try again.'],
])('%s shows the error view, and "Try Again" loads the tab', async (_case, fault, text) => {
  // The fault is used up by the first load, so "Try Again" reaches the backend's ordinary reply.
  backend.fault('GET', EXPLORE_DATA, { ...fault, times: 1 });
  await open();
  expect(await screen.findByText('Unable to load Explore')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  press('Try Again');
  expect(await screen.findByRole('button', { name: 'Verified' })).toBeTruthy();
  expect(screen.queryByText('Unable to load Explore')).toBeNull();
});

test('a reply with nothing in it shows the empty view; one with only a highlight names each empty row', async () => {
  backend.fault('GET', EXPLORE_DATA, { status: 200, body: { success: true, data: {} }, times: 1 });
  await open();
  expect(await screen.findByText('Nothing to explore yet')).toBeTruthy();
  // Registered only after the empty view has appeared, when the first fault is spent, so this
  // reply goes to the Refresh request.
  backend.fault('GET', EXPLORE_DATA, {
    status: 200,
    body: { success: true, data: { cards: { title: '🔥 Hot today' } } },
    times: 1,
  });
  press('Refresh');
  expect(await screen.findByRole('button', { name: 'Hot today' })).toBeTruthy();
  for (const text of [
    'No user categories available.',
    'No dating goals available.',
    'No common interests available.',
    'No hobbies available.',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('a status card opens the gallery of its list with its label on every member', async () => {
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Online' }));
  await galleryShows('Ines');
  expect(screen.getByRole('header', { name: 'Online' })).toBeTruthy();
  // The header shows the same word, so the search is limited to the card to prove that the label
  // reached the member's status pill.
  expect(within(screen.getByTestId('gallery-card')).getByText('Online')).toBeTruthy();
  expect(backend.requestsTo('GET', '/users/explore/get-online-users')[0].query).toEqual({
    page: '1',
    limit: '10',
    search: '',
  });
});

test('a refused goal list leaves the member on the tab; the next press asks for the goal by id', async () => {
  await open();
  // A 200 whose body says success false is a refusal, even with members in it.
  backend.fault('GET', '/users/explore/get-dating-goals-users', {
    status: 200,
    body: {
      success: false,
      message: 'Try later',
      data: [toUserProfile(backend.state.member('deck-ines')!)],
    },
    times: 1,
  });
  const card = await screen.findByRole('button', { name: 'Something casual' });
  fireEvent.press(card);
  // Presses are ignored until the refused reply is in; the first one after it asks again.
  const asked = () => backend.requestsTo('GET', '/users/explore/get-dating-goals-users').length;
  // `waitFor` runs this callback repeatedly. A press that is ignored leaves the count at 1 and the
  // expectation fails, so the next round presses again; once the count is 2 the guard stops
  // further presses, which could otherwise send a third request.
  await waitFor(() => {
    if (asked() < 2) fireEvent.press(card);
    expect(asked()).toBe(2);
  });
  await galleryShows('Rui');
  // The refused reply opened nothing: the only gallery is the one with members.
  expect(screen.queryByText('No profiles found')).toBeNull();
  // Both attempts have to carry the goal's id, so a refusal does not lose or change what the card
  // asks for.
  expect(
    backend.requestsTo('GET', '/users/explore/get-dating-goals-users').map((r) => r.query.id),
  ).toEqual(['lf-short', 'lf-short']);
});

test('a status the app does not know has no list and does nothing when pressed', async () => {
  // The known statuses stay in the reply, so the tab renders as usual and only the added card
  // lacks a list.
  backend.fault('GET', EXPLORE_DATA, {
    status: 200,
    body: {
      success: true,
      data: { users: [...EXPLORE_STATUSES, { _id: 'x', status: 'vip', title: 'VIP' }] },
    },
    times: 1,
  });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'VIP' }));
  // Pressed a second time to show that the first press left the card in place and that repeating
  // it still starts nothing.
  fireEvent.press(screen.getByRole('button', { name: 'VIP' }));
  expect(screen.queryByTestId('gallery-card')).toBeNull();
  expect(backend.requests.filter((r) => r.path.startsWith('/users/explore/'))).toEqual([]);
});

test('a highlight that matches no goal opens an empty gallery without a request', async () => {
  // With no goals to match, the highlight's `queryId` is empty. The gallery then opens with nobody
  // in it instead of asking the server for a goal without an id.
  backend.fault('GET', EXPLORE_DATA, {
    status: 200,
    body: { success: true, data: { cards: { title: 'Travel buddies' }, datingGoals: [] } },
    times: 1,
  });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'Travel buddies' }));
  expect(await screen.findByText('No profiles found')).toBeTruthy();
  expect(
    screen.getByText('There are no profiles available for Travel buddies right now.'),
  ).toBeTruthy();
  expect(backend.requests.filter((r) => r.path.startsWith('/users/explore/'))).toEqual([]);
});
