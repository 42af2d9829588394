/*
 * Walks the app's own Back buttons and the browser's back at two window sizes. A reload drops the
 * screens the app had stacked up, so the stories reload and then check that Back still climbs to a
 * sensible parent. The last story logs out and steps back through the browser's history, which
 * must keep ending at the sign-in choice. The helpers at the top open the settings hub and
 * recognise the screens.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { seedViewer } from '../../testing/backend/seedDeck';
import { button, shown, startedUp, text } from '../support/screen';
import { story, type Story } from '../support/story';

const LISBON = { latitude: 38.7223, longitude: -9.1393 };
const SMALL = { width: 360, height: 640 };

/**
 * Only visible matches count, so a copy kept mounted on a hidden screen neither satisfies a wait
 * nor spoils the zero count after logout.
 */
const messageField = (page: Page) =>
  page.getByLabel('Message', { exact: true }).filter({ visible: true });

const deckShown = (page: Page) =>
  page.getByTestId('deck-card-name').filter({ visible: true }).first().waitFor(shown);

/** Vera opens her profile tab and, from it, the settings hub. */
async function settingsFromProfile({
  page,
  open,
  backend,
}: Pick<Story, 'page' | 'open' | 'backend'>) {
  // The sign-up result is handed back so that a story can open further paths with the same token.
  const signed = seedViewer(backend, { name: 'Vera' });
  await open('/profile', { token: signed.token });
  await startedUp(page);
  await button(page, 'Settings').click();
  await text(page, 'Account Settings').waitFor(shown);
  return signed;
}

async function signInChoiceShown(page: Page) {
  await text(page, 'Create Account').waitFor(shown);
  await button(page, 'Sign In').waitFor(shown);
}

for (const viewport of [SMALL, { width: 390, height: 844 }]) {
  // The size goes into each title, as in 360×640, so the stories made by this loop have distinct
  // names.
  const size = `${viewport.width}×${viewport.height}`;

  story(
    `at ${size}, nearby's back lands on the deck, also after a reload of the list`,
    async ({ page, open, backend, waitForPath }) => {
      const { token } = seedViewer(backend, { name: 'Vera' });
      await open('/', { token });
      await deckShown(page);
      await button(page, 'Nearby').click();
      await page.getByTestId('nearby-card').first().waitFor(shown);
      await button(page, 'Back').click();
      await waitForPath('/');
      await deckShown(page);

      await button(page, 'Nearby').click();
      // The address must have changed before the reload, or the reload would load the deck instead
      // of the list.
      await waitForPath('/locations');
      await page.reload();
      await startedUp(page);
      await page.getByTestId('nearby-card').first().waitFor(shown);
      await button(page, 'Back').click();
      await waitForPath('/');
      await deckShown(page);
      // Read after the deck is up, since count() does not wait.
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
    },
    { viewport, permissions: ['geolocation'], geolocation: { ...LISBON, accuracy: 20 } },
  );

  story(
    `at ${size}, settings screens opened by a reload go back to the screens that lead to them`,
    async ({ page, open, backend, waitForPath }) => {
      const { token } = await settingsFromProfile({ page, open, backend });
      await button(page, 'Blocked Users').click();
      await waitForPath('/blocked-users');
      await page.getByRole('heading', { name: 'Block List' }).waitFor(shown);

      await page.reload();
      await startedUp(page);
      await page.getByRole('heading', { name: 'Block List' }).waitFor(shown);
      await button(page, 'Back').click();
      await waitForPath('/settings-screen');
      await text(page, 'Account Settings').waitFor(shown);

      await page.reload();
      await startedUp(page);
      await text(page, 'Account Settings').waitFor(shown);
      await button(page, 'Back').click();
      await waitForPath('/profile');
      await button(page, 'Settings').waitFor(shown);

      // The editor's and the edit-profile screen's backs climb the same way after a reload.
      await open('/work-screen', { token });
      // Opened directly by its address, the screen has to find its parent by itself, as it does
      // after a reload.
      await startedUp(page);
      await button(page, 'Back').click();
      await waitForPath('/edit-profile');
      await page.reload();
      await startedUp(page);
      await text(page, 'View your profile').waitFor(shown);
      await button(page, 'Back').click();
      await waitForPath('/profile');
      await button(page, 'Settings').waitFor(shown);
    },
    { viewport },
  );

  story(
    `at ${size}, after logout the browser's back on the support screens leads to the sign-in choice`,
    async ({ page, open, backend, waitForPath }) => {
      await settingsFromProfile({ page, open, backend });
      await button(page, 'Delete Account').click();
      await waitForPath('/delete-account-screen');
      await text(page, 'Contact Support').click();
      await waitForPath('/contact-us-reasons');
      await page.getByRole('radio', { name: 'Safety concern' }).click();
      await waitForPath('/support-chat');
      await messageField(page).waitFor(shown);

      // Reloaded, the form has nothing below it: its back climbs to the hub through its parents.
      await page.reload();
      await startedUp(page);
      await messageField(page).waitFor(shown);
      // Each Back must land on exactly the next parent: from the support chat to the reasons, then
      // to account deletion, then to the settings hub.
      for (const parent of ['/contact-us-reasons', '/delete-account-screen', '/settings-screen']) {
        await button(page, 'Back').click();
        await waitForPath(parent);
      }
      await text(page, 'Account Settings').waitFor(shown);
      await button(page, 'Log Out').click();
      await button(page, 'Logout').click();
      await waitForPath('/account');
      await signInChoiceShown(page);

      // The history still holds the member's screens; each one shows the sign-in choice instead.
      const reached: string[] = [];
      // Registered before the first step back, so that it also records addresses the app leaves at
      // once. Frames other than the main one are ignored.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) reached.push(new URL(frame.url()).pathname);
      });
      for (const earlier of ['/contact-us-reasons', '/delete-account-screen', '/settings-screen']) {
        // Waiting only for the commit lets the step return as soon as the navigation takes hold,
        // leaving the redirect to the wait below.
        await page.goBack({ waitUntil: 'commit' });
        await waitForPath('/account');
        await signInChoiceShown(page);
        assert.equal(await text(page, 'Choose a Reason').count(), 0);
        assert.equal(await messageField(page).count(), 0);
        // The final address is /account in each round, so that alone would not show that back had
        // reached a member's screen. The recorded paths do: the first round needs
        // /contact-us-reasons among them.
        assert.ok(reached.includes(earlier), `back reached ${reached.join(', ')}`);
      }
    },
    { viewport },
  );
}
