/*
 * Walks the explore tab and the galleries it opens in a real browser page, against a test backend
 * held in the same process. Each story seeds a viewer, opens a path with that viewer's token, acts
 * through buttons found by name, and then checks the screen and, where it matters, the backend's
 * state or the requests made. Waiting for a member's name on the visible card is the step that
 * keeps the actions in order: a like or block is followed by the next name before anything else is
 * read or pressed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { deckRecord } from '../../testing/backend/deckStore';
import { seedViewer } from '../../testing/backend/seedDeck';
import { reportAndBlockFromFoot, type CardScreen } from '../support/deck';
import { assertFitsWindow } from '../support/fit';
import { button, shown, toast } from '../support/screen';
import { story } from '../support/story';

/**
 * Matches a visible card whose text starts with the name and ends it at a word boundary, so "Ines,
 * 29" counts for "Ines" and "Inesita" does not. The name goes into the pattern unescaped, so pass
 * plain letters.
 */
async function galleryShows(page: Page, name: string) {
  await page
    .getByTestId('gallery-card-name')
    .filter({ visible: true, hasText: new RegExp(`^${name}\\b`) })
    .waitFor(shown);
}

story(
  'the explore tab shows its cards; a card opens its gallery, where a like and a block move the members on, and close returns to the tab',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend);
    await open('/explore', { token });
    for (const name of ['Verified', 'Active Today', 'Online', 'New here', 'Long-term']) {
      await button(page, name).waitFor(shown);
    }
    for (const heading of ['Dating goals', 'Common interest and hobbies', 'Interest and hobbies']) {
      await page.getByRole('heading', { name: heading, exact: true }).waitFor(shown);
    }
    await button(page, 'Long-term partner').waitFor(shown);
    await button(page, 'Hiking').waitFor(shown);

    await button(page, 'Online').click();
    await waitForPath('/gallary-screen');
    await galleryShows(page, 'Ines');
    // The route names the list by its kind and carries no member list nor address.
    const address = new URL(page.url());
    assert.equal(address.searchParams.get('list'), 'online');
    assert.equal(address.searchParams.get('apiUrl'), null);
    assert.equal(address.searchParams.get('data'), null);

    // The like on Ines brings up Rui, and the block of Rui brings Ines back, although she is
    // already liked.
    await button(page, 'Like').click();
    await galleryShows(page, 'Rui');
    await button(page, 'Block').click();
    await button(page, 'Block Profile').click();
    await toast(page, 'User blocked successfully');
    await galleryShows(page, 'Ines');
    // Whole lists are compared, so a second like, or one that landed on Rui, would fail here.
    assert.deepEqual(
      deckRecord(backend.state).likes.map((l) => [l.to, l.type]),
      [['deck-ines', 'like']],
    );
    assert.deepEqual(deckRecord(backend.state).blocks, [{ by: 'viewer', userId: 'deck-rui' }]);

    await button(page, 'Close gallery').click();
    await waitForPath('/explore');
    await button(page, 'Online').waitFor(shown);
  },
);

/** Waits for the profile, then asks that it opened at its top: its name in the window. */
async function opensAtTop(page: Page, name: string) {
  await galleryShows(page, name);
  const scroll = page.getByTestId('gallery-scroll').filter({ visible: true });
  // Read once, straight after the name shows and without a retry: a card that appears first and
  // jumps to its top later fails.
  assert.equal(await scroll.evaluate((el) => el.scrollTop), 0, `${name} opened scrolled down`);
  const box = await page.getByTestId('gallery-card-name').filter({ visible: true }).boundingBox();
  // A scroll offset of 0 covers the inner scroller alone. The box is measured against the window,
  // so a name at y = -30, pushed out by something around the scroller, still fails, as does a name
  // that is not drawn.
  assert.ok(box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height);
}

story(
  'each profile of a gallery opens at its top, wherever the member left the one before',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/explore', { token });
    await button(page, 'Online').click();
    await galleryShows(page, 'Ines');
    const scroll = page.getByTestId('gallery-scroll').filter({ visible: true });
    // The wheel turns whatever lies under the pointer, hence the hover first. It also returns
    // before the page has moved, so the wait for an offset above 0 proves the card really left its
    // top. That proof holds only if the card started at 0.
    const scrollDown = async (by: number) => {
      await scroll.hover();
      await page.mouse.wheel(0, by);
      await page.waitForFunction((el) => el.scrollTop > 0, await scroll.elementHandle());
    };

    await scrollDown(200);
    await button(page, 'Like').click();
    await opensAtTop(page, 'Rui');

    // Down at the foot, where "Block" is.
    await scrollDown(5000);
    await button(page, 'Block').click();
    await button(page, 'Block Profile').click();
    await toast(page, 'User blocked successfully');
    await opensAtTop(page, 'Ines');
  },
);

story('a gallery reloaded in the browser loads its list again and shows its members', async (s) => {
  const { page, open, backend, waitForPath } = s;
  const { token } = seedViewer(backend);
  await open('/explore', { token });
  for (const card of ['Online', 'Active Today']) {
    await button(page, card).click();
    await waitForPath('/gallary-screen');
    await galleryShows(page, 'Ines');
    // A reload drops whatever the page held in memory, so the list has to be loaded again from
    // what the route says.
    await page.reload();
    await galleryShows(page, 'Ines');
    assert.equal(await page.getByText('No profiles found', { exact: true }).count(), 0);
    // Closing must still lead back to the explore tab after a reload; the next turn of the loop
    // starts from there.
    await button(page, 'Close gallery').click();
    await waitForPath('/explore');
  }
});

/**
 * The test ids by which the shared report-and-block helper finds this screen's scroller and name.
 */
const GALLERY: CardScreen = { scroll: 'gallery-scroll', name: 'gallery-card-name' };

story(
  'in a gallery the profile after a report or a block from the foot of a card opens at its top',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    // A third member online, for the one after the block.
    Object.assign(backend.state.member('deck-clara')!, { isOnline: true });
    await open('/explore', { token });
    await button(page, 'Online').click();
    await galleryShows(page, 'Ines');

    await reportAndBlockFromFoot(page, GALLERY, 'Rui', 'Clara');
  },
  { viewport: { width: 360, height: 640 } },
);

story(
  'a gallery link carrying an outside address and a member list requests nothing from them',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    const asked: string[] = [];
    // Attached before the page opens, so requests made during the first load are caught too.
    page.on('request', (request) => asked.push(request.url()));
    // Pairs the id of a seeded member with a name the seed does not give her, so "Planted" on the
    // screen could come only from the link.
    const planted = JSON.stringify([{ basicInfo: { _id: 'deck-ines', name: 'Planted' } }]);
    // There is a title here but no "list" parameter, which is what names the list in a real
    // gallery route. The gallery therefore ends up empty, with its retry disabled.
    const query = new URLSearchParams({
      apiUrl: 'https://collector.example.test/steal',
      data: planted,
      title: 'Online',
      returnTo: 'https://collector.example.test/back',
    });
    await open(`/gallary-screen?${query}`, { token });
    await page.getByText('No profiles found', { exact: true }).waitFor(shown);
    assert.equal(await page.getByText('Planted').count(), 0);
    assert.ok(await button(page, 'Retry').isDisabled());
    assert.deepEqual(
      asked.filter((url) => new URL(url).hostname === 'collector.example.test'),
      [],
    );
    // The check above looks at the host the browser called. This one looks for the planted path in
    // the backend's own log, in case the address was resolved against the backend.
    assert.deepEqual(
      backend.requests.filter((r) => r.path.includes('steal')),
      [],
    );
    // Leads to the explore tab and not to the address in returnTo.
    await button(page, 'Close gallery').click();
    await button(page, 'Online').waitFor(shown);
  },
);

story(
  'the explore tab and a gallery fit a 360-wide phone',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/explore', { token });
    await button(page, 'Long-term').waitFor(shown);
    await assertFitsWindow(page, 'the explore tab');
    await button(page, 'Verified').click();
    await galleryShows(page, 'Ines');
    await assertFitsWindow(page, 'the verified gallery');
    await button(page, 'Report').click();
    // The dialog has to be on the screen before the window is measured, or the check would cover
    // the bare gallery.
    await page.getByTestId('report-dialog').getByText('Fake profile').waitFor(shown);
    await assertFitsWindow(page, 'the gallery with the report dialog open');
  },
  { viewport: { width: 360, height: 740 } },
);
