/*
 * Likes, matches and the profile view are driven from one viewer's side, with the other members
 * present as seeded records or as requests sent in their name. Seeded likes and faults are put in
 * place before the first open, because the first load has to meet them. The stories then compare
 * the cards, routes and toasts on screen with the requests the backend logged. Likes pushed
 * straight into the deck record leave no request behind, so those counts cover what the screen
 * itself sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { deckRecord } from '../../testing/backend/deckStore';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { seedViewer, VIEWER } from '../../testing/backend/seedDeck';
import { postAs } from '../support/otherApp';
import { button, shown, toast } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

/**
 * The bottom bar has a tab named Matches as well, so the search is kept inside the pills.
 */
const pill = (page: Page, name: string) =>
  page.getByTestId('likes-pills').filter({ visible: true }).getByRole('tab', { name, exact: true });

const card = (page: Page, name: RegExp) =>
  page.getByTestId('relationship-card').filter({ visible: true }).filter({ hasText: name });

/**
 * The bar is recognised by its Home tab, which keeps the click off the Matches pill. It returns
 * once the heading of the likes tab is visible, so callers can use the pills at once.
 */
async function openMatchesTab(page: Page) {
  const bar = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
  await bar
    .getByRole('tab', { name: 'Matches', exact: true })
    .click({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('People who liked you', { exact: true }).waitFor(shown);
}

story(
  'two members like each other: the second sees the match, and its screen opens the chat with a greeting',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    // Ines likes Vera first, from her own app.
    await postAs(backend, 'deck-ines', '/users/like-and-super-like/add', {
      to: VIEWER,
      type: 'like',
    });

    await open('/', { token });
    await page
      .getByText(/^Ines, \d+$/)
      .first()
      .waitFor(shown);
    // Ines has already liked Vera, so this like completes the pair. The wait for Rui's card after
    // it shows that the deck has moved on before the tab is opened.
    await button(page, 'Like').click();
    await page
      .getByText(/^Rui, \d+$/)
      .first()
      .waitFor(shown);

    await openMatchesTab(page);
    await pill(page, 'Matches').click();
    const match = card(page, /Ines/);
    await match.getByText('Say Hello', { exact: true }).waitFor(shown);

    // The match notification opens the match screen by its route.
    const matchId = matchIdOf(VIEWER, 'deck-ines');
    await open(`/match/${matchId}?matchId=${matchId}&userId=deck-ines&name=Ines`);
    // The \s* accepts the sentence whether its two halves are joined, spaced or broken over two
    // lines.
    await page.getByText(/You and Ines liked\s*each other!/).waitFor(shown);
    await button(page, 'Say Hello to Ines').click();
    await waitForPath('/chat/deck-ines');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('initialMessage'), 'Hello, Ines!');
    assert.equal(url.searchParams.get('matchId'), matchId);
    assert.equal(url.searchParams.get('returnTo'), `/match/${matchId}`);
    // The greeting travels in the URL as initialMessage and no more. Zero send requests shows that
    // opening the chat does not post it for her.
    assert.equal(backend.requestsTo('POST', '/chat/send').length, 0, 'the greeting was sent');
  },
);

story(
  'Like back on a received like sends the like and the list reloads with the match',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    // Stored as a superlike, which the card shows as "Super Liked You"; the answer sent below is
    // still expected to be a plain like.
    deckRecord(backend.state).likes.push({ from: 'deck-rui', to: VIEWER, type: 'superlike' });
    await open('/matches', { token });
    await pill(page, 'Who Liked Me').click();
    const rui = card(page, /Rui/);
    await rui.getByText('Super Liked You', { exact: true }).waitFor(shown);

    await rui.getByRole('button', { name: 'Like back', exact: true }).click();
    await pill(page, 'Matches').waitFor(shown);
    await pill(page, 'Matches').click();
    await card(page, /Rui/).getByText('Say Hello', { exact: true }).waitFor(shown);
    const likes = backend.requestsTo('POST', '/users/like-and-super-like/add');
    assert.deepEqual(
      likes.map((r) => r.body),
      [{ to: 'deck-rui', type: 'like' }],
    );
    // One load comes from opening the tab and at least one more from the like. The bound is a
    // minimum, so further reloads do not break the story.
    assert.ok(backend.requestsTo('GET', '/users/relationships').length >= 2, 'no reload');
  },
);

story('a refused unlike restores the heart and says why', async ({ page, open, backend }) => {
  const { token } = seedViewer(backend, { name: 'Vera' });
  deckRecord(backend.state).likes.push({ from: VIEWER, to: 'deck-ines', type: 'like' });
  backend.fault('POST', '/users/like-and-super-like/remove', {
    status: 503,
    body: { success: false, message: 'Likes cannot be removed right now' },
  });
  await open('/matches', { token });
  const ines = card(page, /Ines/);
  await ines.getByRole('button', { name: 'Remove like', exact: true }).click({
    timeout: SCREEN_TIMEOUT_MS,
  });
  await toast(page, 'Likes cannot be removed right now');
  // The button's name is the sign of state: it reads "Remove like" again once the refused change
  // has been undone.
  await ines.getByRole('button', { name: 'Remove like', exact: true }).waitFor(shown);
  // Exactly one request, so the 503 was not retried behind the toast.
  assert.equal(backend.requestsTo('POST', '/users/like-and-super-like/remove').length, 1);
});

story(
  'a tab that could not load says so, Try Again brings the cards, and a bare refusal gives the tab its own words',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    deckRecord(backend.state).likes.push({ from: VIEWER, to: 'deck-ines', type: 'like' });
    // Every load fails until the server is well again.
    backend.fault('GET', '/users/relationships', { status: 500, body: {} });
    await open('/matches', { token });
    await page.getByText('Server error. Please try again later.', { exact: true }).waitFor(shown);
    // A failed load must not look like an empty list. The count is taken after the error text is
    // visible, since count() does not wait.
    assert.equal(await page.getByText('No connections yet').filter({ visible: true }).count(), 0);

    // The fault has to go before the press, or Try Again would meet the same 500.
    backend.clearFaults();
    await button(page, 'Try Again').click();
    const ines = card(page, /Ines/);
    await ines.getByRole('button', { name: 'Remove like', exact: true }).waitFor(shown);

    // Refused with an empty reply: no server words, so the tab's own.
    backend.fault('POST', '/users/like-and-super-like/remove', { status: 400, body: '' });
    await ines.getByRole('button', { name: 'Remove like', exact: true }).click();
    await toast(page, 'Unable to remove like');
    await ines.getByRole('button', { name: 'Remove like', exact: true }).waitFor(shown);
  },
  { viewport: { width: 360, height: 640 } },
);

story(
  'the profile view returns to where it was opened from',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    deckRecord(backend.state).likes.push({ from: 'deck-rui', to: VIEWER, type: 'like' });

    // From the likes tab: the cross goes back to the tab.
    await open('/matches', { token });
    await card(page, /Rui/)
      .getByRole('button', { name: "Open Rui's profile" })
      .click({ timeout: SCREEN_TIMEOUT_MS });
    await waitForPath('/deck-rui');
    await page.getByRole('heading', { name: 'Rui' }).filter({ visible: true }).waitFor(shown);
    await button(page, 'Close').click();
    await waitForPath('/matches');

    // Opened by a link with nothing beneath: each source has its own way back.
    for (const [query, landing] of [
      ['source=nearby', '/locations'],
      ['source=chat', '/chat'],
      ['source=profile&returnTo=%2F(pages)%2Fprofile', '/profile'],
      ['source=profile&returnTo=https%3A%2F%2Fevil.test%2F', '/profile'],
    ]) {
      // No token is passed, so each pass relies on the sign-in made by the first open.
      await open(`/deck-rui?${query}`);
      await page
        .getByText(/^Rui, \d+$/)
        .filter({ visible: true })
        .first()
        .waitFor(shown);
      await button(page, 'Back').click();
      // The two profile rows differ only in returnTo: one decodes to /(pages)/profile, the other
      // to an outside address. Both must land on /profile, so the outside value has no effect on
      // the way back.
      await waitForPath(landing);
    }
  },
);

story(
  'a match link naming a member who is no match shows no forged greeting',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    const fetched: string[] = [];
    // Registered before the page opens, so a request for the picture named in the link would be
    // recorded from the first render on. It is aborted after being noted, and nothing leaves the
    // machine.
    await page.route('https://evil.test/**', (route) => {
      fetched.push(route.request().url());
      return route.abort();
    });
    await open('/match/deck-rui?userId=deck-rui&name=Rui&image=https%3A%2F%2Fevil.test%2Frui.png', {
      token,
    });
    // The link's name=Rui is not used: the heading says "your match" instead. Waiting for it first
    // gives the single-look checks below a finished screen to judge.
    await page.getByText(/You and your match liked\s*each other!/).waitFor(shown);
    const greeting = button(page, 'Say Hello');
    assert.equal(await greeting.isDisabled(), true);
    assert.equal(await page.getByText(/Rui/).filter({ visible: true }).count(), 0);
    assert.deepEqual(fetched, []);
  },
);

story(
  "a press on a card's name or on its line beneath opens the profile",
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    deckRecord(backend.state).likes.push({ from: 'deck-rui', to: VIEWER, type: 'like' });
    await open('/matches', { token });
    // Once the picture itself takes a press (the splash has gone).
    await card(page, /Rui/)
      .getByRole('button', { name: "Open Rui's profile" })
      .click({ trial: true, timeout: SCREEN_TIMEOUT_MS });

    // The words take no touches themselves: the press goes to whatever the pointer is over.
    for (const words of [/^Rui, \d+$/, /^Looking for a friend$/]) {
      const text = card(page, /Rui/).getByText(words);
      await text.waitFor(shown);
      // boundingBox() gives null for an element that is not visible, hence the wait before it and
      // the assertion after it.
      const box = await text.boundingBox();
      assert.ok(box, 'the words are drawn');
      // A locator's click would insist that the words themselves receive the press. A raw mouse
      // click at the middle of the box does not: with x 20 and width 100 it presses at 70, on
      // whatever lies there.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitForPath('/deck-rui');
      await page.getByRole('heading', { name: 'Rui' }).filter({ visible: true }).waitFor(shown);
      await button(page, 'Close').click();
      await waitForPath('/matches');
    }
  },
  { viewport: { width: 360, height: 640 } },
);
