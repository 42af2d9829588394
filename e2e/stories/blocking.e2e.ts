/*
 * Follows blocking from both entrances: a member blocked from a deck card, and a contact typed in
 * by hand. Both stories work through the screens, then read the backend's stored blocks to confirm
 * what the page reported. The first goes full circle, from the deck to the blocked list and back,
 * while the second ends with the contact listed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { contactBlocks } from '../../testing/backend/routes/blockList';
import { deckRecord } from '../../testing/backend/deckStore';
import { DECK_POOL, seedViewer } from '../../testing/backend/seedDeck';
import { cardOf } from '../support/deck';
import { assertFitsWindow } from '../support/fit';
import { button, field, shown, startedUp, text, toast } from '../support/screen';
import { story } from '../support/story';

/**
 * Taken by position, so the pool must start with these two; the card names and the id `deck-ines`
 * below depend on it.
 */
const [INES, RUI] = DECK_POOL;

/**
 * The exact name matters: Playwright otherwise matches part of a name, ignoring case.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();

story(
  'a member blocked from the deck is found in the blocked list, unblocked, and back in the deck',
  async ({ page, open, backend, waitForPath }) => {
    // A pool of just two makes the outcome certain: once Ines is blocked, Rui is the one left to
    // show.
    const { token } = seedViewer(backend, { pool: [INES, RUI] });
    await open('/', { token });
    await cardOf(page, 'Ines');
    await button(page, 'Block').click();
    await button(page, 'Block Profile').click();
    await toast(page, 'User blocked successfully');
    await cardOf(page, 'Rui');

    await open('/settings-screen');
    await startedUp(page);
    await button(page, 'Blocked Users').click();
    await waitForPath('/blocked-users');
    await text(page, 'Protect Your Privacy').waitFor(shown);
    await tab(page, 'Blocked').click();
    await text(page, 'Ines').waitFor(shown);
    await assertFitsWindow(page, 'blocked list');

    await button(page, 'Unblock Ines').click();
    // Searching inside the dialog with an exact name keeps this press apart from the list's own
    // `Unblock Ines` button.
    const dialog = page.getByTestId('unblock-dialog');
    await dialog.getByText('Unblock Ines?', { exact: true }).waitFor(shown);
    await dialog.getByRole('button', { name: 'Unblock', exact: true }).click();
    await toast(page, 'User unblocked successfully');
    await text(page, 'No blocked users').waitFor(shown);
    // Comparing the whole list also proves that the unblock was sent once, with nothing but the
    // id.
    assert.deepEqual(
      backend.requestsTo('POST', '/users/block-and-report/unblock').map((r) => r.body),
      [{ userId: 'deck-ines' }],
    );
    assert.equal(deckRecord(backend.state).blocks.length, 0);

    await open('/');
    await cardOf(page, 'Ines');
  },
);

story(
  'a contact blocked by hand shows in the Blocked tab; the browser offers no address book',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seedViewer(backend, { pool: [] });
    await open('/blocked-users', { token });
    await startedUp(page);
    await text(page, 'Protect Your Privacy').waitFor(shown);
    await assertFitsWindow(page, 'block list contacts tab');

    await button(page, 'Select From Contacts').click();
    await waitForPath('/contact-block');
    await text(page, 'App update required').waitFor(shown);
    await assertFitsWindow(page, 'contact picker without an address book');
    await button(page, 'Add Contact Manually').click();
    await waitForPath('/manual-block');
    await text(page, 'Add to Block List').waitFor(shown);
    await assertFitsWindow(page, 'manual block');

    await field(page, 'Name').fill('Rita Gomes');
    await field(page, 'Email Address').fill('  Rita.Gomes@Mail.PT ');
    await button(page, 'Block Contact').click();
    await toast(page, 'Contact blocked successfully');
    await waitForPath('/blocked-users');
    // No tab is pressed here, so saving has to lead straight to the tab that lists the contact.
    await text(page, 'Rita Gomes').waitFor(shown);
    await text(page, 'rita.gomes@mail.pt').waitFor(shown);
    // Exactly one contact is stored, and the phone that was left blank is kept as an empty string.
    assert.deepEqual(
      contactBlocks(backend.state).map(({ name, phone, email }) => ({ name, phone, email })),
      [{ name: 'Rita Gomes', phone: '', email: 'rita.gomes@mail.pt' }],
    );
    await assertFitsWindow(page, 'blocked tab with a contact');
  },
  { viewport: { width: 360, height: 780 } },
);
