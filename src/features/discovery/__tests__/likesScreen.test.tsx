/*
 * Drives the likes tab at /matches through the real UI against a test backend, from the cards and
 * pills to the requests they cause. Each test seeds like records for the viewer, waits for the
 * grid or for the text that replaces it, then presses pills, hearts or labels. Requests recorded
 * by the backend show what was sent and how often the list was loaded, while faults placed on a
 * route delay, refuse or drop replies. A fault has to be set before the request it should catch:
 * before opening for the first load, after the grid shows for a like or a reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

/**
 * The type of the likes is taken from the third parameter of openAsViewer, so the two cannot drift
 * apart. With no argument the viewer starts without any likes, which the empty pill tests rely on.
 */
const open = (likes: Parameters<typeof openAsViewer>[2] = []) =>
  openAsViewer(backend, '/matches', likes);

const grid = () => screen.findByTestId('relationship-grid');
const cards = () => screen.queryAllByTestId('relationship-card');
/**
 * Returns the first card holding a text that matches, and throws with the pattern when none does,
 * so a missing person fails here and not in a later lookup. On All one person can have several
 * cards, so tests about a given role switch to its pill first.
 */
const cardOf = (name: RegExp) => {
  const card = cards().find((c) => within(c).queryByText(name));
  if (!card) throw new Error(`no card for ${name}`);
  return card;
};
/**
 * The search stays inside the pill bar and asks for a tab, because a label such as "You Liked" is
 * also printed on the cards.
 */
const pill = (name: string) =>
  fireEvent.press(within(screen.getByTestId('likes-pills')).getByRole('tab', { name }));
const relationshipLoads = () => backend.requestsTo('GET', '/users/relationships');

test('the tab asks once for every relationship and shows each card with its role', async () => {
  await open([
    { from: VIEWER, to: 'deck-ines' },
    { from: 'deck-rui', to: VIEWER, type: 'superlike' },
  ]);
  await grid();
  expect(screen.getByText('People who liked you')).toBeTruthy();
  // Takes the first recorded load only; the count of loads is checked at the end of the test,
  // after the pills were used.
  const [load] = relationshipLoads();
  expect(load.query).toMatchObject({ page: '1', limit: '100', search: '' });

  // The anchored pattern expects the name, a comma and an age in digits, as in "Ines, 29", with
  // nothing after it.
  const ines = cardOf(/^Ines, \d+$/);
  expect(within(ines).getByText('You Liked')).toBeTruthy();
  expect(within(ines).getByRole('button', { name: 'Remove like' })).toBeTruthy();
  expect(within(ines).getByTestId('relationship-card-picture').props.accessibilityHint).toBe(
    `${backend.origin}/api/media/deck-ines-1.png`,
  );
  const rui = cardOf(/^Rui/);
  expect(within(rui).getByText('Super')).toBeTruthy();
  expect(within(rui).getByText('Super Liked You')).toBeTruthy();
  expect(within(rui).getByRole('button', { name: 'Like back' })).toBeTruthy();

  // Pills switch lists without asking the server again.
  pill('You Liked');
  // Two likes were seeded, one in each direction, so each of these pills must narrow the list to a
  // single card.
  expect(cards()).toHaveLength(1);
  pill('Who Liked Me');
  expect(cards()).toHaveLength(1);
  expect(relationshipLoads()).toHaveLength(1);
});

test('a match shows on every pill in its role; its Say Hello opens the conversation', async () => {
  const { app } = await open([
    { from: VIEWER, to: 'deck-ines' },
    { from: 'deck-ines', to: VIEWER },
  ]);
  await grid();
  // The two opposite likes give three cards on All: the sent like, the received like and the match
  // itself.
  expect(cards()).toHaveLength(3);
  pill('Matches');
  const match = cardOf(/^Ines/);
  // The pattern ignores case and so rules out both "Like back" and "Remove like": the match card
  // has no heart at all.
  expect(within(match).queryByRole('button', { name: /like/i })).toBeNull();
  fireEvent.press(within(match).getByRole('button', { name: 'Say Hello' }));
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  expect(app.getSearchParams()).toMatchObject({
    matchId: 'match-deck-ines-viewer',
    name: 'Ines',
    image: `${backend.origin}/api/media/deck-ines-1.png`,
    returnTo: '/(pages)/matches',
  });
});

test('a sent like that is also a match opens nothing from its label on You Liked', async () => {
  const { app } = await open([
    { from: VIEWER, to: 'deck-ines' },
    { from: 'deck-ines', to: VIEWER },
  ]);
  await grid();
  pill('You Liked');
  // This presses the label on the card, not the pill with the same words. The sent card's label
  // must not act as a link even though the two people match.
  fireEvent.press(within(cardOf(/^Ines/)).getByText('You Liked'));
  pill('Who Liked Me');
  // The same person's received card does lead to the conversation, so the path below is reached
  // from this press.
  fireEvent.press(within(cardOf(/^Ines/)).getByText('Liked You'));
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
});

test('Like back fills the heart at once, sends the like and reloads the list', async () => {
  await open([{ from: 'deck-rui', to: VIEWER }]);
  await grid();
  // Holding the reply for 200 ms leaves a gap in which the screen can be seen before the server
  // has answered.
  backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 200, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Like back' }));
  // A synchronous lookup, not a waiting one: the heart has to be filled straight after the press.
  // It is disabled as well, so it cannot be pressed again while the request is under way.
  expect(screen.getByRole('button', { name: 'Remove like' })).toBeDisabled();
  // The test moves the fake clock forward itself to release the held reply, inside act so that
  // React applies the resulting updates before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  // One load from opening the tab and one after the accepted like make two.
  await waitFor(() => expect(relationshipLoads()).toHaveLength(2));
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')[0].body).toEqual({
    to: 'deck-rui',
    type: 'like',
  });
  // Rui liked first, so the reload shows a match.
  await grid();
  pill('Matches');
  expect(within(cardOf(/^Rui/)).getByText('Say Hello')).toBeTruthy();
});

// The last column is the toast to expect. A message in the reply is shown as it is; a reply
// without one, including an empty body, falls back to the fixed text. The middle row shows that a
// 200 status alone does not count as success.
test.each([
  [
    'an error status',
    { status: 500, body: { success: false, message: 'Likes are paused' } },
    'Likes are paused',
  ],
  ['a 200 with success false', { status: 200, body: { success: false } }, 'Unable to remove like'],
  ['a 400 with an empty reply', { status: 400, body: '' }, 'Unable to remove like'],
])(
  'a refused unlike (%s) restores the heart and shows the toast, without reloading',
  async (_kind, fault, message) => {
    await open([{ from: VIEWER, to: 'deck-ines' }]);
    await grid();
    // No count is given here, unlike the faults with times: 1, and it is set only after the grid
    // shows, because the unlike is the request under test.
    backend.fault('POST', '/users/like-and-super-like/remove', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Remove like' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The heart is back to its filled state and can be pressed again, so the member may retry.
    expect(screen.getByRole('button', { name: 'Remove like' })).toBeEnabled();
    // Still only the load from opening: a refusal puts the old state back locally and does not
    // fetch the list again.
    expect(relationshipLoads()).toHaveLength(1);
  },
);

test('a refused like back empties the heart again with the fixed text', async () => {
  await open([{ from: 'deck-rui', to: VIEWER }]);
  await grid();
  backend.fault('POST', '/users/like-and-super-like/add', {
    status: 200,
    body: { success: false },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Like back' }));
  expect(await screen.findByText('Unable to like this profile')).toBeTruthy();
  // The label returning to "Like back" is how the emptied heart shows itself to the test.
  expect(screen.getByRole('button', { name: 'Like back' })).toBeTruthy();
});

test('a person on two cards of All gets one request at a time', async () => {
  await open([
    { from: VIEWER, to: 'deck-ines' },
    { from: 'deck-ines', to: VIEWER },
  ]);
  await grid();
  // The 500 ms delay keeps the first removal in flight while the second heart is pressed; without
  // it the second press might come after the answer.
  backend.fault('POST', '/users/like-and-super-like/remove', {
    status: 500,
    body: { success: false, message: 'Slow refusal' },
    delayMs: 500,
  });
  const hearts = screen.getAllByRole('button', { name: 'Remove like' });
  // Ines has three cards on All here, but the match card carries no heart, which leaves the sent
  // and the received one.
  expect(hearts).toHaveLength(2);
  fireEvent.press(hearts[0]);
  fireEvent.press(hearts[1]);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(await screen.findByText('Slow refusal')).toBeTruthy();
  // Two presses on two different cards make one request, so the guard has to work per person and
  // not per card.
  expect(backend.requestsTo('POST', '/users/like-and-super-like/remove')).toHaveLength(1);
  // A match card always shows liked.
  expect(screen.getAllByRole('button', { name: 'Remove like' })).toHaveLength(2);
});

test('withdrawing a like reloads without the person', async () => {
  await open([{ from: VIEWER, to: 'deck-ines' }]);
  await grid();
  fireEvent.press(screen.getByRole('button', { name: 'Remove like' }));
  // The removed like was the only record, so the reloaded list is empty and the empty text of All
  // takes the place of the grid.
  expect(await screen.findByText('No connections yet')).toBeTruthy();
  expect(backend.requestsTo('POST', '/users/like-and-super-like/remove')[0].body).toEqual({
    to: 'deck-ines',
  });
});

test.each([
  [
    'All',
    'No connections yet',
    'Your likes and matches will appear here as you connect with people.',
  ],
  [
    'You Liked',
    "You haven't liked anyone yet",
    'Explore profiles and tap the heart when someone catches your eye.',
  ],
  ['Who Liked Me', 'No likes yet', 'When someone likes your profile, you’ll see them here.'],
  ['Matches', 'No matches yet', 'When you both like each other, your new match will appear here.'],
])('an empty %s pill says so', async (name, title, message) => {
  await open();
  // Waits for the empty text of All, the pill shown on opening, so that the load has finished
  // before another pill is pressed.
  await screen.findByText('No connections yet');
  pill(name);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
});

// The middle row carries a sent entry along with success false: the flag must win, so the entry
// may not be drawn as a card. The last row drops the connection, so there is no reply to take a
// message from.
test.each([
  ['an error status', { status: 500, body: { success: false, message: 'Down' } }, 'Down'],
  [
    'a 200 with success false',
    { status: 200, body: { success: false, data: { sent: [{ _id: 'x' }] } } },
    'Unable to load your likes',
  ],
  ['no connection', { drop: true }, 'Network error. Please check your internet connection.'],
])(
  'a failed first load (%s) says so instead of an empty tab, and Try Again loads',
  async (_kind, fault, message) => {
    // Set before opening, since the first load goes out as the tab opens. It applies once, so Try
    // Again reaches the normal route and gets the seeded like.
    backend.fault('GET', '/users/relationships', { ...fault, times: 1 });
    await open([{ from: VIEWER, to: 'deck-ines' }]);
    expect(await screen.findByText(message)).toBeTruthy();
    // A failure must not look like an account without likes.
    expect(screen.queryByText('No connections yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await grid();
    expect(cardOf(/^Ines/)).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
    expect(relationshipLoads()).toHaveLength(2);
  },
);

test('a failed reload keeps the cards already shown', async () => {
  await open([{ from: 'deck-rui', to: VIEWER }]);
  await grid();
  // Placed after the grid shows, so it hits the reload that follows the like and not the first
  // load.
  backend.fault('GET', '/users/relationships', { status: 500, body: {}, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Like back' }));
  // The second load proves the reload was really attempted; only then does it mean something that
  // the cards are still there.
  await waitFor(() => expect(relationshipLoads()).toHaveLength(2));
  await grid();
  expect(cardOf(/^Rui/)).toBeTruthy();
  expect(screen.queryByText('Server error. Please try again later.')).toBeNull();
  // The full error panel belongs to a first load with nothing to show; here neither its text nor
  // its button may replace the cards.
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

test('a tap on the picture opens the profile view from the likes tab', async () => {
  const { app } = await open([{ from: 'deck-rui', to: VIEWER }]);
  await grid();
  fireEvent.press(screen.getByRole('button', { name: "Open Rui's profile" }));
  await waitFor(() => expect(app.getPathname()).toBe('/deck-rui'));
  // The source tells the profile view where it was opened from, and the name gives it a title
  // before the profile has loaded.
  expect(app.getSearchParams()).toMatchObject({ source: 'likes', name: 'Rui' });
});
