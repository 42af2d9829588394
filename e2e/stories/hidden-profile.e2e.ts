/*
 * Two members are signed in at once: Leo on the story's own page and Noor in a second browser
 * context. Noor flips one switch, and Leo's deck takes up the change only through a reload, so
 * each change is confirmed on her screen before his page loads again.
 */
import type { Page } from 'playwright-core';

import { seedDemo } from '../../testing/backend/seed';
import { cardOf } from '../support/deck';
import { startedUp, shown } from '../support/screen';
import { story } from '../support/story';

const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true }).first();

story(
  "a member hides her profile in her window, and the other member's deck no longer shows her after a refresh, until she shows it again",
  async ({ page, open, backend, context }) => {
    // The demo's members: Leo is shown women and has matched Ana, so Noor comes first in his deck.
    const [, leo, , noor] = seedDemo(backend, backend.origin).logins;
    await open('/', { token: leo.token });
    await startedUp(page);
    await cardOf(page, 'Noor');

    // Pages of one context share local storage, so Noor's token in a second page here would
    // replace Leo's. A context of her own keeps both sign-ins.
    const hers = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await hers.addInitScript((value) => window.localStorage.setItem('token', value), noor.token);
      const noorPage = await hers.newPage();
      await noorPage.goto(new URL('/hide-profile-screen', page.url()).href);
      await startedUp(noorPage);
      await toggle(noorPage, 'Hide My Profile').click();
      // Leo's reload must come after this confirmation, or his deck could load before the change
      // is made.
      await noorPage.getByText('Profile hidden', { exact: true }).waitFor(shown);

      await page.reload();
      await startedUp(page);
      await cardOf(page, 'Ines');

      // The reload discards the switch's state in the page, so a checked switch afterwards comes
      // from a fresh load.
      await noorPage.reload();
      await startedUp(noorPage);
      await noorPage
        .getByRole('switch', { name: 'Hide My Profile', checked: true })
        .filter({ visible: true })
        .waitFor(shown);
      await toggle(noorPage, 'Hide My Profile').click();
      await noorPage.getByText('Profile visible', { exact: true }).waitFor(shown);

      await page.reload();
      await startedUp(page);
      await cardOf(page, 'Noor');
    } finally {
      await hers.close();
    }
  },
);
