/*
 * Opens a member's profile by path and checks its header, its actions and where leaving it leads.
 * The source in the query decides the title, the kind of back button and the landing page when
 * nothing lies beneath, while the backend records the likes sent. Tests wait for the card before
 * acting, since the profile has to load first. Delayed replies and the fake clock place presses
 * and navigation between a request and its answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

const open = (path: string, likes?: Parameters<typeof openAsViewer>[2]) =>
  openAsViewer(backend, path, likes);
const card = () => screen.findByTestId('deck-card');
const title = (name: string) => screen.getByRole('header', { name });

test('from the likes tab the header shows the given name beside a cross until the profile names itself', async () => {
  // Longer than waiting for the loading text can move the fake clock on.
  backend.fault('GET', '/users/get-profile', { delayMs: 5000, times: 1 });
  await open('/deck-ines?source=likes&name=Inês%20from%20likes');
  expect(await screen.findByText('Loading profile...')).toBeTruthy();
  expect(title('Inês from likes')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  // The server holds the reply from when the request reaches it.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-profile')).toHaveLength(1));
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  await card();
  // The name from the link was only a placeholder: once loaded, the profile's own name takes over
  // the header.
  expect(title('Ines')).toBeTruthy();
  expect(backend.requestsTo('GET', '/users/get-profile')[0].query).toMatchObject({
    userId: 'deck-ines',
  });
  expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
});

// A returnTo is followed only with source=profile and only for a path inside the app; otherwise
// the landing falls back to /profile. The other sources have fixed landings, and an unknown one is
// treated like none.
test.each([
  ['nearby', '?source=nearby', '/locations'],
  ['likes', '?source=likes', '/matches'],
  ['chat', '?source=chat', '/chat'],
  ['profile, with its returnTo', '?source=profile&returnTo=%2Fsettings-screen', '/settings-screen'],
  [
    'profile, with a returnTo outside the app',
    '?source=profile&returnTo=https%3A%2F%2Fevil.test%2F',
    '/profile',
  ],
  [
    'an unknown source, ignoring returnTo',
    '?source=elsewhere&returnTo=%2Fsettings-screen',
    '/profile',
  ],
  ['no source', '', '/profile'],
])('opened from %s (%j) with nothing beneath, back leads to %s', async (_from, query, landing) => {
  const { app } = await open(`/deck-ines${query}`);
  await card();
  // Some sources show an arrow and others a cross, so either label is accepted.
  fireEvent.press(screen.getByRole('button', { name: /^(Back|Close)$/ }));
  await waitFor(() => expect(app.getPathname()).toBe(landing));
});

test('the nearby list titles the view "Nearby Location" whatever the name', async () => {
  await open('/deck-ines?source=nearby&name=Someone');
  await card();
  expect(title('Nearby Location')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Someone' })).toBeNull();
});

test('a like from the profile is sent, thanked and leaves as the source says', async () => {
  const { app } = await open('/deck-ines?source=chat');
  await card();
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  expect(await screen.findByText('Like sent')).toBeTruthy();
  // Leaving after a like uses the same rule as the back button, here the chat list for
  // source=chat.
  await waitFor(() => expect(app.getPathname()).toBe('/chat'));
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')[0].body).toEqual({
    to: 'deck-ines',
    type: 'like',
  });
});

test.each([
  [
    'an error status with a message',
    { status: 429, body: { success: false, message: 'Out of super likes' } },
    'Out of super likes',
  ],
  [
    'a 200 with success false',
    { status: 200, body: { success: false } },
    'Unable to send Super Like',
  ],
])(
  'a refused super-like (%s) shows the toast and the profile stays',
  async (_kind, fault, text) => {
    const { app } = await open('/deck-ines?source=likes');
    await card();
    // Set after the card shows; the refusal must keep both the page and the button, so the member
    // can try again.
    backend.fault('POST', '/users/like-and-super-like/add', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.getPathname()).toBe('/deck-ines');
    expect(screen.getByRole('button', { name: 'Super like' })).toBeTruthy();
  },
);

test('a second like while one is in flight sends nothing more; pass leaves without sending', async () => {
  const { app } = await open('/deck-ines?source=nearby');
  await card();
  // The 400 ms delay keeps the like in flight while Super like is pressed, so the second press
  // meets the guard.
  backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 400, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await waitFor(() => expect(app.getPathname()).toBe('/locations'));
  // One request for two presses: the guard covers both kinds of like together, not each button by
  // itself.
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toHaveLength(1);
});

test('pass closes the profile and sends nothing', async () => {
  const { app } = await open('/deck-ines?source=likes');
  await card();
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await waitFor(() => expect(app.getPathname()).toBe('/matches'));
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toEqual([]);
});

test('the own profile has no action buttons and its header opens the profile editor', async () => {
  // The path holds the viewer's own id, which is what turns the like buttons off and the header
  // into an edit link.
  const { app } = await open(`/${VIEWER}?source=profile&returnTo=%2F(pages)%2Fprofile`);
  await card();
  expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await waitFor(() => expect(app.getPathname()).toBe('/edit-profile'));
});

// The switch has two thresholds, so the card does not flicker around one point. An offset of 20 is
// not enough and 30 makes it compact; going back to 10 keeps it compact, and 5 opens it again.
test.each([
  [[20], false],
  [[30], true],
  [[30, 10], true],
  [[30, 10, 5], false],
])('scrolling through %p leaves the card compact: %p', async (offsets, expected) => {
  await open('/deck-ines?source=nearby');
  await card();
  const scroll = screen.getByTestId('profile-scroll');
  // The offsets are sent in order, because the result depends on the state left by the one before:
  // 10 counts as compact only after 30.
  for (const y of offsets) {
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  // The style may be a single object or nested arrays, so it is wrapped and flattened first. Empty
  // parts are skipped, and a flexGrow of 1 on the photo area is taken as the sign of the compact
  // card.
  const style = [screen.getByTestId('deck-card-photo-area').props.style].flat(3);
  expect(style.some((part) => part && part.flexGrow === 1)).toBe(expected);
});

test('a failed load shows the error with Try Again, which loads the profile', async () => {
  backend.fault('GET', '/users/get-profile', {
    status: 500,
    body: { success: false, message: 'Profiles are resting' },
    times: 1,
  });
  await open('/deck-ines?source=nearby');
  expect(await screen.findByText('Failed to load profile')).toBeTruthy();
  expect(screen.getByText('Profiles are resting')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await card();
  expect(await screen.findByText(/^Ines, \d+$/)).toBeTruthy();
});

test('the lifestyle card lists exercise before smoking', async () => {
  await open('/deck-ines?source=likes');
  await card();
  // Reads the last text in each pill, its value, since other text may come before it.
  const pills = screen
    .getAllByTestId('info-pill')
    .map((pill) => within(pill).getAllByText(/./).pop()?.props.children);
  // Starts at the first lifestyle value, so pills from cards above do not matter. Were
  // "Vegetarian" missing, indexOf would give -1, the slice would hold just the last pill and the
  // comparison would fail.
  const lifestyle = pills.slice(pills.indexOf('Vegetarian'));
  expect(lifestyle.slice(0, 5)).toEqual([
    'Vegetarian',
    'Socially',
    'Often',
    'Never',
    'Want kids someday',
  ]);
});

test("a like's late reply leaves the member on the profile they opened since", async () => {
  const { app } = await open('/matches', [
    { from: 'deck-ines', to: VIEWER },
    { from: 'deck-rui', to: VIEWER },
  ]);
  fireEvent.press(await screen.findByRole('button', { name: "Open Ines's profile" }));
  await card();
  // Two seconds leave time to close this profile and open the next before the answer arrives.
  backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 2000, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  // Makes sure the like has reached the server before the profile is closed, so that its reply is
  // truly pending during the navigation.
  await waitFor(() =>
    expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toHaveLength(1),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(await screen.findByRole('button', { name: "Open Rui's profile" }));
  await waitFor(() => expect(app.getPathname()).toBe('/deck-rui'));
  await card();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // The thanks still tells the like went out; only the way out belonged to Ines's profile.
  expect(await screen.findByText('Like sent')).toBeTruthy();
  // Without a check that its own profile is still the open one, the late reply would run the usual
  // exit and close Rui's profile.
  expect(app.getPathname()).toBe('/deck-rui');
  expect(title('Rui')).toBeTruthy();
});
