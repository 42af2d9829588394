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
    // The demo's members: Leo is shown women, and Ana comes first in his deck.
    const [ana, leo] = seedDemo(backend, backend.origin).logins;
    await open('/', { token: leo.token });
    await startedUp(page);
    await cardOf(page, 'Ana');

    const hers = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await hers.addInitScript((value) => window.localStorage.setItem('token', value), ana.token);
      const anaPage = await hers.newPage();
      await anaPage.goto(new URL('/hide-profile-screen', page.url()).href);
      await startedUp(anaPage);
      await toggle(anaPage, 'Hide My Profile').click();
      await anaPage.getByText('Profile hidden', { exact: true }).waitFor(shown);

      await page.reload();
      await startedUp(page);
      await cardOf(page, 'Noor');

      await anaPage.reload();
      await startedUp(anaPage);
      await anaPage
        .getByRole('switch', { name: 'Hide My Profile', checked: true })
        .filter({ visible: true })
        .waitFor(shown);
      await toggle(anaPage, 'Hide My Profile').click();
      await anaPage.getByText('Profile visible', { exact: true }).waitFor(shown);

      await page.reload();
      await startedUp(page);
      await cardOf(page, 'Ana');
    } finally {
      await hers.close();
    }
  },
);
