/*
 * A member's saved choices and the server's list of permitted kinds are seeded first, and the
 * settings screen has to combine the two. One switch is then turned on, and the change is followed
 * through the request body, the member's record and a reload.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { notificationSettings } from '../../testing/backend/routes/notificationSettings';
import { assertFitsWindow } from '../support/fit';
import { shown } from '../support/screen';
import { story } from '../support/story';

const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true });

/**
 * Polls the page until a switch with this label has the wanted state, since a save or a load may
 * still be under way. ARIA attributes are text, so true is compared as "true".
 */
async function checked(page: Page, name: string, value: boolean) {
  await page.waitForFunction(
    ({ name: label, value: wanted }) =>
      [...document.querySelectorAll('[role="switch"]')].some(
        (node) =>
          node.getAttribute('aria-label') === label &&
          node.getAttribute('aria-checked') === String(wanted),
      ),
    { name, value },
    { timeout: shown.timeout },
  );
}

story(
  'notification preferences load from the server, a switch saves, and a reload shows the saved choice',
  async ({ page, open, backend }) => {
    // Likes holds the string 'true' rather than a boolean, and the story expects no Profile Likes
    // row for it.
    notificationSettings(backend.state).permissions = {
      matches: true,
      messages: true,
      likes: 'true',
      promotions: false,
    };
    const { member, token } = backend.signUpMember(
      completeProfile({ name: 'Vera', notificationPreferences: { messages: true } }),
    );
    await open('/notification-settings?returnTo=%2F(pages)%2Fprofile', { token });

    await page.getByText('Manage your notifications', { exact: true }).waitFor(shown);
    await toggle(page, 'New Matches').waitFor(shown);
    await checked(page, 'Messages', true);
    // The member's preferences have no entry for matches, and a missing entry shows as off.
    await checked(page, 'New Matches', false);
    assert.equal(await page.getByText('Profile Likes', { exact: true }).count(), 0);

    await toggle(page, 'New Matches').click();
    await checked(page, 'New Matches', true);
    // Messages was already on, so with New Matches both offered kinds are on and the master switch
    // follows.
    await checked(page, 'Enable all notifications', true);
    const saves = backend.requestsTo('PUT', '/users/update-notification-preferences');
    assert.equal(saves.length, 1);
    // The save carries the whole set, with the untouched messages value beside the changed one.
    assert.deepEqual(saves[0].body, { notificationPreferences: { matches: true, messages: true } });
    assert.deepEqual(member.notificationPreferences, { matches: true, messages: true });

    await page.reload();
    await page.getByText('Manage your notifications', { exact: true }).waitFor(shown);
    await checked(page, 'New Matches', true);
    await checked(page, 'Messages', true);
    await assertFitsWindow(page, 'notification settings');
  },
  { viewport: { width: 360, height: 740 } },
);
