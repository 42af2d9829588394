/*
 * Runs the discovery deck in the rendered app against a test backend and checks both what the card
 * shows and which requests were sent. A pool of members seeds the backend, openDeck starts the
 * app, and button presses then move through the cards while the backend records the calls. Replies
 * are bent with one-time faults, so the request after a fault gets the normal answer again. A
 * fault meant for the first deck fetch has to be set before openDeck, because opening the app
 * already asks for the deck. Between presses the tests wait for the next name, since presses made
 * during a running request are ignored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DECK_POOL } from '@testing/backend/seedDeck';
import { prefetched } from '@testing/fakes/expoImage';
import { startTestBackend } from '@testing/jest/backend';
import { nameShown, openDeck as openDeck_, prepareDeckTests } from '@testing/jest/deck';

const backend = startTestBackend();
/**
 * The tests move time by hand with Jest's fake timers, so a real pause needs the setTimeout of the
 * actual timers module.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * The names rely on the order of the pool, which is also the order in which the deck shows the
 * members.
 */
const [INES, RUI, CLARA] = DECK_POOL;

prepareDeckTests(backend);

/**
 * Binds the shared helper to this backend. Without arguments a test gets the whole pool and no
 * stored filters.
 */
const openDeck = (pool = DECK_POOL, filters?: Record<string, unknown>) =>
  openDeck_(backend, pool, filters);
const cardName = () => screen.findByTestId('deck-card-name');

test('the first card shows name and age, place and distance, status and completion', async () => {
  await openDeck();
  const name = await cardName();
  // The age is matched as any number, so the test does not depend on its exact value.
  expect(name.props.children).toMatch(/^Ines, \d+$/);
  const card = screen.getByTestId('deck-card');
  expect(within(card).getByText('Lisbon, Portugal • 2.1 km away')).toBeTruthy();
  expect(within(card).getByText('Verified')).toBeTruthy();
  expect(within(card).getByText('92% complete')).toBeTruthy();
  // Three photos: bars on top, the first one current.
  expect(within(card).getAllByTestId(/^photo-bar/)).toHaveLength(3);
  // The card carries the address of its current photo in the accessibility hint, which lets the
  // tests tell photos apart without looking at an image.
  expect(within(card).getByTestId('deck-card-photo').props.accessibilityHint).toBe(
    `${backend.origin}/api/media/deck-ines-1.png`,
  );
});

test('taps on the photo page through it in a ring; the next member starts at the first photo', async () => {
  await openDeck();
  await nameShown('Ines');
  const shown = () => screen.getByTestId('deck-card-photo').props.accessibilityHint;
  const photo = (id: string, n: number) => `${backend.origin}/api/media/${id}-${n}.png`;
  // Every press is followed at once by a reading, so the list records the photo after each step
  // and not just the last one.
  const seen = ['Next photo', 'Next photo', 'Next photo', 'Previous photo'].map((label) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    return shown();
  });
  // Ines has three photos, counted from 0 here and from 1 in the file names. The third Next wraps
  // from index 2 to 0, and Previous wraps from 0 back to 2.
  expect(seen).toEqual([1, 2, 0, 2].map((i) => photo('deck-ines', i + 1)));
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await nameShown('Rui');
  // Ines was left at her third photo, so showing the first one of Rui proves that the photo index
  // starts over with each member.
  expect(shown()).toBe(photo('deck-rui', 1));
  // Clara has one photo: no bars and nothing to tap.
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await nameShown('Clara');
  expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
  expect(screen.queryAllByTestId(/^photo-bar/)).toEqual([]);
});

test("the next card's photos are fetched ahead", async () => {
  await openDeck();
  await nameShown('Ines');
  // Prefetching happens apart from drawing the card, hence the wait. Other images may be in the
  // list too, so just the presence of Rui's first photo is required.
  await waitFor(() =>
    expect(prefetched).toEqual(
      expect.arrayContaining([`${backend.origin}/api/media/deck-rui-1.png`]),
    ),
  );
});

test('the deck request carries the first page and the stored filters, and the server narrows by them', async () => {
  // An advanced filter is stored as a value with its label. The label serves the filter screen,
  // and the request carries the value alone.
  await openDeck(DECK_POOL, {
    genderIds: ['g-man'],
    ageMin: 18,
    ageMax: 40,
    distance: 50,
    advanced: { workout: { value: 'w-daily', label: 'Every day' } },
  });
  await nameShown('Rui');
  const [request] = backend.requestsTo('GET', '/users/get-users');
  // The comparison is exact, so a stray or empty parameter would fail it. Numbers appear as text
  // because they are read back from the query string.
  expect(request.query).toEqual({
    page: '1',
    limit: '10',
    search: '',
    genderIds: 'g-man',
    ageMin: '18',
    ageMax: '40',
    distance: '50',
    workout: 'w-daily',
  });
  // Rui is the only man who works out every day: one pass ends the deck's list.
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  // A second request after a single pass shows that the server sent one member. Had Rui been
  // followed by others, the pass would have moved to the next card without fetching.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(2));
});

test('the sections follow the card in their order, leaving out blank answers and empty sections', async () => {
  // Blank answers are mixed with real ones: a height of spaces, an empty eating habit, a search
  // entry without a name and a language with just an id. The interests are empty as a whole, so
  // their title must vanish too.
  const candidate = {
    fields: {
      _id: 'deck-sections',
      name: 'Zoe',
      dob: '1995-01-01',
      bio: 'Hello there',
      gender: { _id: 'g-woman', name: 'Woman' },
      height: { _id: 'h-170cm', display: '  ' },
      religion: { _id: 'r-none', name: 'None' },
      interest_in_drink: { _id: 'd', name: 'Socially' },
      interest_in_smoke: { _id: 'sm', name: 'Never' },
      interest_in_exercise: { _id: 'w', name: 'Often' },
      eating_habit: { _id: 'eh', name: '' },
      situations_with_kids: { _id: 'k', text: 'Have kids' },
      searching: [
        { _id: 'lf-x', name: ' ' },
        { _id: 'lf-friends', name: 'New friends' },
      ],
      interest: { ids: [], categories: [] },
      languages: [{ _id: 'l-x' }, { _id: 'l-en', language: 'English' }],
    },
    photos: [INES.photos[0]],
  };
  await openDeck([candidate]);
  await nameShown('Zoe');
  const titles = screen.getAllByRole('header').map((h) => h.props.children);
  expect(titles).toEqual(['Bio', 'About Me', 'Looking for', 'Lifestyle', 'Language']);
  // A pill may draw other text before its answer, so the last text inside it is taken as the
  // answer.
  const pills = screen
    .getAllByTestId('info-pill')
    .map((pill) => within(pill).getAllByText(/./).pop()?.props.children);
  // The first pill is the age worked out from the date of birth. It changes with the years, so any
  // run of digits passes, but it must be a string.
  expect(pills).toEqual([
    expect.stringMatching(/^\d+$/),
    'Woman',
    'None',
    'New friends',
    'Socially',
    'Never',
    'Often',
    'Have kids',
    'English',
  ]);
});

test('a like sends the member id and moves to the next card; a super-like does the same', async () => {
  await openDeck();
  await nameShown('Ines');
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await nameShown('Rui');
  fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
  await nameShown('Clara');
  // The bodies are compared in the order sent, which ties each type to the member who was on the
  // card at the press.
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add').map((r) => r.body)).toEqual([
    { to: 'deck-ines', type: 'like' },
    { to: 'deck-rui', type: 'superlike' },
  ]);
});

// A refusal can come as an error status or as a 200 with success false, and both must keep the
// card. The message of the server is shown when there is one, otherwise a general text.
test.each([
  [
    'a refused like',
    'Like',
    { status: 429, body: { success: false, message: 'Slow down' } },
    'Slow down',
  ],
  [
    'a super-like answered 200 with success false',
    'Super like',
    { status: 200, body: { success: false, message: 'No super likes left today' } },
    'No super likes left today',
  ],
  [
    'a like answered 200 with success false and no message',
    'Like',
    { status: 200, body: { success: false } },
    'Something went wrong',
  ],
])('%s shows the error and keeps the card', async (_case, button, fault, text) => {
  await openDeck();
  await nameShown('Ines');
  // The fault is used up by the first press, so the Like at the end of the test reaches the normal
  // answer and moves on.
  backend.fault('POST', '/users/like-and-super-like/add', { ...fault, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Ines/);
  // The buttons work again.
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await nameShown('Rui');
});

test('a like for a candidate without an id is not sent and keeps the card', async () => {
  // The whole reply is replaced to get a member with a name but no _id.
  backend.fault('GET', '/users/get-users', {
    status: 200,
    body: {
      success: true,
      data: { matches: [{ basicInfo: { name: 'Ghost' }, media: { photos: [] } }] },
    },
    times: 1,
  });
  await openDeck();
  await nameShown('Ghost');
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  expect(await screen.findByText('User profile is missing an identifier.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
  // Neither button may reach the backend, because the request body would have no member to name in
  // its to field.
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toEqual([]);
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Ghost/);
});

test('entries of the deck that are not member records are passed over', async () => {
  const member = (id: string, name: string) => ({
    basicInfo: { _id: id, name },
    media: { photos: [] },
  });
  // Null, a number and a text stand between the two members. One pass must lead from Nadia
  // straight to Omar, so the bad entries may not take up a place in the list either.
  backend.fault('GET', '/users/get-users', {
    status: 200,
    body: {
      success: true,
      data: { matches: [null, member('m-nadia', 'Nadia'), 5, 'gone', member('m-omar', 'Omar')] },
    },
    times: 1,
  });
  await openDeck();
  await nameShown('Nadia');
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await nameShown('Omar');
});

test('a second tap while a like is in flight sends nothing more', async () => {
  await openDeck();
  await nameShown('Ines');
  // The delay keeps the first like unanswered while the next two presses arrive. Advancing by 600
  // ms then passes the 500 ms and lets the answer through.
  backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await nameShown('Rui');
  // One request for three presses shows that Like and Super like share the same lock.
  expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toHaveLength(1);
});

/**
 * Calls the refresh handler on the scroll view's control directly, in place of a pull gesture. The
 * act call applies the state updates before the test goes on.
 */
function pullToRefresh() {
  const scroll = screen.getByTestId('deck-scroll');
  act(() => {
    scroll.props.refreshControl.props.onRefresh();
  });
}

/**
 * Builds a successful deck reply with just ids and names. Tests spread it into a fault and add a
 * delay or a count.
 */
const reply = (members: typeof DECK_POOL) => ({
  status: 200,
  body: {
    success: true,
    data: {
      matches: members.map(({ fields }) => ({
        basicInfo: { _id: fields._id, name: fields.name },
        media: { photos: [] },
      })),
    },
  },
});

test('a slower earlier deck reply never replaces a newer one', async () => {
  await openDeck();
  await nameShown('Ines');
  // Faults are matched newest first: the first refresh gets the slow old reply.
  backend.fault('GET', '/users/get-users', { ...reply([CLARA]), times: 1 });
  // Set last and therefore matched first: the first pull gets Rui after 2000 ms, and the second
  // pull gets Clara at once.
  backend.fault('GET', '/users/get-users', { ...reply([RUI]), delayMs: 2000, times: 1 });
  pullToRefresh();
  pullToRefresh();
  await nameShown('Clara');
  // Moves past the 2000 ms, so the old reply is really sent while Clara is already on screen.
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  // One request for opening the deck and one for each pull. This makes sure that both refreshes
  // went out and the second was not merged into the first.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(3));
  // Real time for the old reply to cross the loopback and be dropped.
  await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 300)));
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Clara/);
});

test('passing the last card fetches again and starts at the first card of the reply; an empty reply ends the deck', async () => {
  await openDeck([INES, RUI]);
  await nameShown('Ines');
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await nameShown('Rui');
  // Passing Rui empties the list of two and starts this fetch. The delay leaves time to try
  // another pass while it runs.
  backend.fault('GET', '/users/get-users', { ...reply([CLARA]), delayMs: 400, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  // While the reply is on its way the last card stays and passes are ignored.
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Rui/);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await nameShown('Clara');
  // The opening and one refetch: the pass made during the wait sent nothing and did not skip
  // Clara.
  expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(2);

  // A successful reply without a matches field counts as an empty deck, not as an error.
  backend.fault('GET', '/users/get-users', {
    status: 200,
    body: { success: true, data: {} },
    times: 1,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  expect(await screen.findByText('No More Profiles')).toBeTruthy();
  expect(screen.getByText('Check back later for new matches!')).toBeTruthy();
  // The empty reply was used up, so Refresh gets the seeded pool and begins again at Ines.
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await nameShown('Ines');
});

// The error view shows the message of the server if the reply has one, and a fixed text of its own
// otherwise.
test.each([
  [
    'an error status',
    { status: 503, body: { success: false, message: 'Deck is resting' } },
    'Deck is resting',
  ],
  ['a 200 with success false', { status: 200, body: { success: false } }, 'Failed to fetch users'],
])(
  'a deck fetch refused with %s shows the error view until Try Again loads',
  async (_c, fault, text) => {
    // Set before the app opens so that it meets the very first fetch. It works once, which lets
    // Try Again succeed.
    backend.fault('GET', '/users/get-users', { ...fault, times: 1 });
    await openDeck();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await nameShown('Ines');
  },
);

// Checks through real scroll events that the card keeps its previous state between the thresholds:
// 8 stays compact after 25, while 7 opens the card again.
test.each<[number[], boolean[]]>([
  [
    [30, 20, 7],
    [true, true, false],
  ],
  [
    [24, 25, 8],
    [false, true, true],
  ],
])('scrolling the card view through %p makes the card compact: %p', async (offsets, expected) => {
  await openDeck();
  await nameShown('Ines');
  const scroll = screen.getByTestId('deck-scroll');
  // Compactness is read from the style: the photo area grows with flexGrow 1 when compact. Styles
  // may be nested arrays with falsy parts from conditions, so they are flattened and empty parts
  // skipped.
  const compact = () => {
    const style = [screen.getByTestId('deck-card-photo-area').props.style].flat(3);
    return style.some((part) => part && part.flexGrow === 1);
  };
  const seen = offsets.map((y) => {
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    return compact();
  });
  expect(seen).toEqual(expected);
});

test('the candidate after a compact card opens full size, as at the top of its sections', async () => {
  await openDeck();
  await nameShown('Ines');
  const compact = () =>
    [screen.getByTestId('deck-card-photo-area').props.style]
      .flat(3)
      .some((part) => part && part.flexGrow === 1);
  // An offset of 400 is far beyond the compact threshold, so the next card would open compact if
  // the state outlived its candidate.
  fireEvent.scroll(screen.getByTestId('deck-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 400 } },
  });
  expect(compact()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
  await nameShown('Rui');
  expect(compact()).toBe(false);
});

test('candidate names reach the console only in development builds', async () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  // Set before the app is opened, so that everything logged from the first fetch on runs as in a
  // production build.
  (global as { __DEV__?: boolean }).__DEV__ = false;
  try {
    await openDeck();
    await nameShown('Ines');
    fireEvent.press(screen.getByRole('button', { name: 'Pass' }));
    await nameShown('Rui');
    fireEvent.press(screen.getByRole('button', { name: 'Super like' }));
    await nameShown('Clara');
    // The console methods are Jest mocks here, so everything passed to them can be collected and
    // searched as one text.
    const printed = [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls)
      .flat()
      .join(' ');
    expect(printed).not.toMatch(/Ines|Rui/);
  } finally {
    // Restored even when an expectation fails, because the flag is global and would leak into the
    // tests that follow.
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  }
});

test('the header opens the filters, the nearby list and the notifications', async () => {
  const { app } = await openDeck();
  await nameShown('Ines');
  expect(screen.getByLabelText('0 unread notifications')).toBeTruthy();
  // Each round has to end back on the deck, since the next button to press is in its header.
  for (const [label, path] of [
    ['Filters', '/preferences'],
    ['Nearby', '/locations'],
    ['0 unread notifications', '/notifications'],
  ]) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  }
  // Still the one request from opening: leaving for another screen and coming back does not reload
  // the deck.
  expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(1);
});

test('the loading placeholder shows until the deck arrives; coming back to the tab loads nothing', async () => {
  // Longer than the splash, under which the deck already asks.
  backend.fault('GET', '/users/get-users', { delayMs: 5000, times: 1 });
  await openDeck();
  expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
  // The header buttons are absent as well while the placeholder stands.
  expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(2500);
  });
  await nameShown('Ines');
  fireEvent.press(screen.getByLabelText('Chat'));
  fireEvent.press(screen.getByLabelText('Home'));
  await nameShown('Ines');
  // Switching to Chat and back keeps the loaded deck, so the count stays at one.
  expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(1);
});
