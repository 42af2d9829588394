/*
 * Goes through the card deck as a signed-in member: what a card shows, likes and super-likes,
 * passes, reports, blocks and how the deck refills. The stories seed a viewer and a pool of
 * members, open the home page and wait for a card by name before each press, since the buttons act
 * on the card then shown. Outcomes are checked on the screen and in the backend, where the
 * requests received are kept apart from the likes stored. Faults set on the backend supply
 * refusals and an empty deck.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { deckRecord } from '../../testing/backend/deckStore';
import { toUserProfile } from '../../testing/backend/routes/profile';
import { DECK_POOL, seedDeckPool, seedViewer } from '../../testing/backend/seedDeck';
import type { TestBackend } from '../../testing/backend/server';
import { cardOf, reportAndBlockFromFoot, type CardScreen } from '../support/deck';
import { button, shown, toast } from '../support/screen';
import { story } from '../support/story';

/**
 * The order matters: the stories expect the cards to come as Ines, Rui, Clara.
 */
const [INES, RUI, CLARA] = DECK_POOL;

const nameLine = (page: Page) => page.getByTestId('deck-card-name').filter({ visible: true });

/**
 * The shown card's dark fade under the name, as the browser paints it: its fill names a gradient,
 * and the page's first element of that id must be the one in the card's own drawing.
 */
async function assertOwnFade(page: Page) {
  const card = page.getByTestId('deck-card').filter({ visible: true });
  const found = await card.evaluate((element) => {
    const shade = element.querySelector('rect[fill^="url(#"]');
    // Cuts the id out of the fill: "url(#fade-1)" without its first five characters and the last
    // one leaves "fade-1". With no such shape the id is empty, and the first assertion below
    // reports it.
    const id = shade?.getAttribute('fill')?.slice(5, -1) ?? '';
    // When several elements share an id this returns the first in the document, which may belong
    // to a card on another screen. Comparing the nearest svg of both tells whether the gradient is
    // the card's own.
    const painted = id ? document.getElementById(id) : null;
    return { id, own: !!painted && painted.closest('svg') === shade?.closest('svg') };
  });
  assert.ok(found.id, 'the card has no fade');
  assert.ok(found.own, `the card's fade paints from another drawing's "${found.id}"`);
}

/**
 * Lists the bodies in the order received, refused requests included.
 */
const likes = (backend: TestBackend) =>
  backend.requestsTo('POST', '/users/like-and-super-like/add').map((r) => r.body);

story(
  'the deck shows the first member with name and age, place and distance, status, completion and sections',
  async ({ page, open, backend }) => {
    const { token, members } = seedViewer(backend);
    await open('/', { token });
    // Taken from the backend's own conversion of the member instead of a fixed number, so the
    // expected age stays in step with what the server sends.
    const age = (toUserProfile(members[0]).basicInfo as { age: number }).age;
    await cardOf(page, 'Ines');
    assert.equal(await nameLine(page).textContent(), `Ines, ${age}`);
    const card = page.getByTestId('deck-card').filter({ visible: true });
    for (const text of ['Lisbon, Portugal • 2.1 km away', 'Verified', '92% complete']) {
      await card.getByText(text, { exact: true }).waitFor(shown);
    }
    for (const title of [
      'Bio',
      'About Me',
      'Looking for',
      'Interests',
      'Lifestyle',
      'Pronouns',
      'Language',
    ]) {
      await page
        .getByRole('heading', { name: title, exact: true })
        .filter({ visible: true })
        .waitFor(shown);
    }
    for (const name of [
      'Pass',
      'Super like',
      'Like',
      'Report',
      'Block',
      'Filters',
      'Nearby',
      '0 unread notifications',
    ]) {
      await button(page, name).waitFor(shown);
    }
    // The photo is the member's own, loaded from the server.
    const photo = card.locator('img').first();
    await photo.waitFor(shown);
    assert.match((await photo.getAttribute('src')) ?? '', /deck-ines-1\.png$/);
    // Looks at the first request only; later ones may ask for other pages. Query values arrive as
    // text, hence '1' and '10'.
    const query = backend.requestsTo('GET', '/users/get-users')[0].query;
    assert.deepEqual(query, { page: '1', limit: '10', search: '' });
  },
);

story(
  "each card shown keeps its own dark fade under the name, also after another screen's card",
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend);
    await open('/', { token });
    await cardOf(page, 'Ines');
    await assertOwnFade(page);

    // The member's own profile, drawn with the same card while the deck's stays in the page.
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Edit Profile').click();
    await button(page, 'View your profile').click();
    await waitForPath('/viewer');
    await page.getByTestId('deck-card').filter({ visible: true }).waitFor(shown);
    // The deck's own card is still in the page here, so a gradient id used by both would resolve
    // to only one of the two drawings.
    await assertOwnFade(page);

    await button(page, 'Back').click();
    await waitForPath('/edit-profile');
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await cardOf(page, 'Ines');
    // Moving on to Rui checks the fade once more, on a card drawn after the other screen has been
    // visited.
    await button(page, 'Pass').click();
    await cardOf(page, 'Rui');
    await assertOwnFade(page);
  },
);

story(
  'a like and a super-like send their bodies and move to the next card',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/', { token });
    await cardOf(page, 'Ines');
    await button(page, 'Like').click();
    // The next card is awaited between the presses; otherwise the super-like could still land on
    // Ines.
    await cardOf(page, 'Rui');
    await button(page, 'Super like').click();
    await cardOf(page, 'Clara');
    assert.deepEqual(likes(backend), [
      { to: 'deck-ines', type: 'like' },
      { to: 'deck-rui', type: 'superlike' },
    ]);
    // The comparison above covers what the page sent, this one what the backend stored from it.
    assert.deepEqual(
      deckRecord(backend.state).likes.map((l) => [l.to, l.type]),
      [
        ['deck-ines', 'like'],
        ['deck-rui', 'superlike'],
      ],
    );
  },
);

story(
  'a refused super-like, by status or by a 200 with success false, shows the message and keeps the card',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/', { token });
    await cardOf(page, 'Ines');

    // Each fault serves one request, so the second refusal needs one of its own.
    backend.fault('POST', '/users/like-and-super-like/add', {
      status: 403,
      body: { success: false, message: 'Super likes are for members with a boost' },
      times: 1,
    });
    await button(page, 'Super like').click();
    await toast(page, 'Super likes are for members with a boost');
    await cardOf(page, 'Ines');

    // Here the status says success and only the body refuses, so the page has to read the success
    // field as well.
    backend.fault('POST', '/users/like-and-super-like/add', {
      status: 200,
      body: { success: false, message: 'No super likes left today' },
      times: 1,
    });
    await button(page, 'Super like').click();
    await toast(page, 'No super likes left today');
    await cardOf(page, 'Ines');
    // Both attempts reached the server, yet neither was stored. A card that stayed while its like
    // was recorded would fail here.
    assert.equal(likes(backend).length, 2);
    assert.deepEqual(deckRecord(backend.state).likes, []);
  },
);

story(
  'passing the last card fetches the deck again from its first card; an empty reply ends the deck',
  async ({ page, open, backend }) => {
    // A pool of two makes Rui the last card, so the second pass has to fetch again.
    const { token } = seedViewer(backend, { pool: [INES, RUI] });
    await open('/', { token });
    await cardOf(page, 'Ines');
    await button(page, 'Pass').click();
    await cardOf(page, 'Rui');
    // A new member joined meanwhile: the next reply starts with her.
    seedDeckPool(backend, backend.origin, [CLARA]);
    // Counted right before the pass, so the comparison below allows exactly one new load for it.
    const before = backend.requestsTo('GET', '/users/get-users').length;
    await button(page, 'Pass').click();
    await cardOf(page, 'Ines');
    assert.equal(backend.requestsTo('GET', '/users/get-users').length, before + 1);
    assert.equal(
      backend.requestsTo('POST', '/users/like-and-super-like/add').length,
      0,
      'a pass sends nothing',
    );

    await button(page, 'Pass').click();
    await cardOf(page, 'Rui');
    await button(page, 'Pass').click();
    // The refetched deck runs Ines, Rui, Clara, so the member added meanwhile is reached without
    // reloading the page.
    await cardOf(page, 'Clara');
    // The empty reply is set while the last card is showing and is used up by the pass that
    // follows. Refresh then gets the usual list, starting with Ines.
    backend.fault('GET', '/users/get-users', {
      status: 200,
      body: { success: true, message: 'Users fetched', data: { matches: [] } },
      times: 1,
    });
    await button(page, 'Pass').click();
    await page.getByText('No More Profiles', { exact: true }).waitFor(shown);
    await page.getByText('Check back later for new matches!', { exact: true }).waitFor(shown);
    await button(page, 'Refresh').click();
    await cardOf(page, 'Ines');
  },
);

story(
  'a report with a reason and a block that also reports take the members out of the deck',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend, { pool: [INES, RUI, CLARA] });
    await open('/', { token });
    await cardOf(page, 'Ines');

    await button(page, 'Report').click();
    const reasons = page.getByTestId('report-dialog');
    await reasons
      .getByText('Why did you decide to report Ines? Your feedback is anonymous.')
      .waitFor(shown);
    await reasons.getByText('Fake profile', { exact: true }).click();
    await button(page, 'Submit Report').click();
    await toast(page, 'Report submitted successfully');
    await cardOf(page, 'Rui');

    await button(page, 'Block').click();
    const block = page.getByTestId('block-dialog');
    // With this option ticked, one confirmation sends two requests: a block, and a report with a
    // fixed message in place of a chosen reason.
    await block.getByText('Also report this profile', { exact: true }).click();
    await button(page, 'Block Profile').click();
    await toast(page, 'User blocked successfully');
    await cardOf(page, 'Clara');

    // The report from the dialog carries the reason picked, the one from the block its standard
    // text. The block list below holds Rui alone, so reporting Ines did not block her as well.
    assert.deepEqual(
      backend.requestsTo('POST', '/users/block-and-report/report').map((r) => r.body),
      [
        { userId: 'deck-ines', reportMessage: 'Fake profile' },
        { userId: 'deck-rui', reportMessage: 'Blocked and reported this profile' },
      ],
    );
    assert.deepEqual(
      backend.requestsTo('POST', '/users/block-and-report/block').map((r) => r.body),
      [{ userId: 'deck-rui' }],
    );
    // A fresh deck offers neither the member reported nor the one blocked.
    await page.reload();
    // Clara has to be on screen before the count, as a page still loading shows no names at all.
    // The pattern is tied to the start of the text and finds a name line such as "Ines, 30".
    await cardOf(page, 'Clara');
    assert.equal(
      await page
        .getByText(/^(Ines|Rui)\b/)
        .filter({ visible: true })
        .count(),
      0,
    );
  },
);

/**
 * The test ids of the deck's scrolling area and name line, which the shared helper needs to find
 * its way on this screen.
 */
const DECK: CardScreen = { scroll: 'deck-scroll', name: 'deck-card-name' };

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  story(
    `at ${viewport.width} wide the card after a report or a block from the foot of a card opens at its top`,
    async ({ page, open, backend }) => {
      const { token } = seedViewer(backend, { pool: [INES, RUI, CLARA] });
      await open('/', { token });
      await cardOf(page, 'Ines');

      // Starts from Ines's card. The two names are the next ones in the pool: Rui once Ines is
      // reported, Clara once Rui is blocked.
      await reportAndBlockFromFoot(page, DECK, 'Rui', 'Clara');
    },
    { viewport },
  );
}

story(
  'in a window 360 wide the deck fits without sideways scrolling',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/', { token });
    await cardOf(page, 'Ines');
    for (const name of ['Pass', 'Super like', 'Like', 'Filters', 'Nearby', 'Report', 'Block']) {
      const box = await button(page, name).boundingBox();
      // An element that is not visible has no box, so this stops with the button's name before the
      // position is read.
      assert.ok(box, `${name} has no box on screen`);
      // Half a pixel of slack allows for fractional layout: a button at 300 that is 60.4 wide ends
      // at 360.4 and passes, one ending at 361 fails.
      assert.ok(box.x >= 0 && box.x + box.width <= 360.5, `${name} overflows the window`);
    }
    // Nothing in the card view reaches past the window's right edge.
    const overflowing = await page.evaluate(() => {
      // Picks the first card view that has a width, as one that is not displayed measures 0.
      const scroll = [...document.querySelectorAll('[data-testid="deck-scroll"]')].find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      // A non-empty answer makes the comparison below fail, so a missing view cannot pass as one
      // without overflow.
      if (!scroll) return ['no card view'];
      // The area itself is measured along with everything in it. Returning tag names instead of a
      // count lets a failure show which kinds of element stick out.
      return [scroll, ...scroll.querySelectorAll('*')]
        .filter((element) => element.getBoundingClientRect().right > 360.5)
        .map((element) => element.tagName);
    });
    assert.deepEqual(overflowing, []);
  },
  { viewport: { width: 360, height: 740 } },
);
