/*
 * Notifications are followed from the moment they arise to the screen they open: a like, a match
 * made on the deck, and a notice carrying an outside link. The first two need the live connection,
 * so they wait for it before the event is caused, while the third is stored before the app opens.
 * Each backend starts empty, and the first notification has the id n1, which the read requests are
 * checked against.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { deckRecord } from '../../testing/backend/deckStore';
import { notify } from '../../testing/backend/routes/notifications';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { seedViewer, VIEWER } from '../../testing/backend/seedDeck';
import { postAs } from '../support/otherApp';
import { button, shown, splashLifted } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';
import { drawn } from '../support/wait';

/**
 * The count is part of the button's accessible name, so waiting for bell(page, 1) is waiting for
 * the unread count to become 1.
 */
const bell = (page: Page, unread: number) => button(page, `${unread} unread notifications`);

const card = (page: Page, text: RegExp) =>
  page.getByTestId('notification-card').filter({ visible: true }).filter({ hasText: text });

async function deckShown(page: Page) {
  await page
    .getByText(/^Ines, \d+$/)
    .first()
    .waitFor(shown);
}

story(
  'a like from another member raises the bell, shows in the list, and opening it lands on the matches and clears the badge',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    await open('/', { token });
    await deckShown(page);
    await bell(page, 0).waitFor(shown);
    // The presence-sync event shows that Vera's connection is up. A like sent earlier could miss
    // her live, and the bell would then stay at 0.
    await backend.realtime.waitFor((e) => e.userId === VIEWER && e.event === 'presence-sync');

    await postAs(backend, 'deck-rui', '/users/like-and-super-like/add', {
      to: VIEWER,
      type: 'like',
    });
    await bell(page, 1).waitFor(shown);
    // The name alone does not prove that a badge is drawn, so the digit is looked for inside the
    // button too.
    await bell(page, 1).getByText('1', { exact: true }).waitFor(shown);

    await bell(page, 1).click();
    await waitForPath('/notifications');
    await page.getByText('Today', { exact: true }).waitFor(shown);
    const like = card(page, /Rui liked you/);
    await like.getByText('New like', { exact: true }).waitFor(shown);

    await like.click();
    await waitForPath('/matches');
    await page.getByText('People who liked you', { exact: true }).waitFor(shown);
    const marks = backend.requestsTo('PATCH', '/users/notifications/n1/read');
    // Opening the card sends one read request, no more; the bell's return to 0 below is the same
    // change seen on the deck.
    assert.equal(marks.length, 1, 'the like was not marked read on the server');

    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
    await tabs
      .getByRole('tab', { name: 'Home', exact: true })
      .click({ timeout: SCREEN_TIMEOUT_MS });
    await bell(page, 0).waitFor(shown);
  },
);

story(
  'a match made on the deck is announced, and its notification opens the match screen',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    // Ines liked Vera earlier.
    deckRecord(backend.state).likes.push({ from: 'deck-ines', to: VIEWER, type: 'like' });
    await open('/', { token });
    await deckShown(page);
    await backend.realtime.waitFor((e) => e.userId === VIEWER && e.event === 'presence-sync');

    // Ines's like is already stored, so this single press makes the match and should raise both
    // the announcement and the bell.
    await button(page, 'Like').click();
    await page
      .getByText("It's a match: You and Ines liked each other", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor(shown);
    await bell(page, 1).click();
    await waitForPath('/notifications');
    await card(page, /You and Ines liked each other/).click({ timeout: SCREEN_TIMEOUT_MS });

    const matchId = matchIdOf(VIEWER, 'deck-ines');
    await waitForPath(`/match/${matchId}`);
    await page.getByText(/You and Ines liked\s*each other!/).waitFor(shown);
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('userId'), 'deck-ines');
    assert.equal(url.searchParams.get('matchId'), matchId);
  },
);

story(
  'a notification whose link points outside the app opens the app route the link names, never the link',
  async ({ page, context, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { name: 'Vera' });
    const elsewhere: string[] = [];
    // Listening on the context, not the page, also catches requests from a window the app might
    // open. The suffix test takes in subdomains of the host as well.
    context.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname.endsWith('evil.example.test')) elsewhere.push(request.url());
    });
    // The two links name different places, matches at the top level and a chat inside data.
    // Landing on /matches therefore also shows which of them is followed.
    notify(backend, VIEWER, {
      type: 'system',
      title: 'Claim your prize',
      message: 'Open the link to see your matches',
      actionUrl: 'https://evil.example.test/matches',
      data: { actionUrl: 'https://evil.example.test/chat/deck-ines' },
    });
    // Added second, so the notice above keeps the id n1.
    notify(backend, VIEWER, {
      type: 'call',
      data: { status: 'completed', callType: 'video', callerName: 'Ana', duration: 75 },
    });
    await open('/notifications', { token });
    const notice = card(page, /Open the link to see your matches/);
    await notice.waitFor(shown);
    await splashLifted(page);
    // The list fits a narrow phone without sideways scrolling.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // 360 is the viewport width set for this story; a larger scrollWidth would mean sideways
    // scrolling.
    assert.ok(width <= 360, `the list is ${width} wide`);
    // The wait is set up before the click, because a quick reply could otherwise arrive before
    // anyone listens for it.
    const marked = page.waitForResponse(
      (response) =>
        response.request().method() === 'PATCH' &&
        new URL(response.url()).pathname === '/api/users/notifications/n1/read',
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await notice.click({ timeout: SCREEN_TIMEOUT_MS });

    // It is marked read and its link, which names "matches", opens the likes tab; the link
    // itself is never loaded.
    await (await marked).finished();
    await waitForPath('/matches');
    await drawn(page);
    assert.equal(backend.requestsTo('PATCH', '/users/notifications/n1/read').length, 1);
    assert.equal(context.pages().length, 1, 'another window was opened');
    assert.deepEqual(elsewhere, []);
  },
  { viewport: { width: 360, height: 740 } },
);
