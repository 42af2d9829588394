/*
 * Changes account settings through the page and checks that they still hold after a reload. Each
 * story seeds a member with a complete profile, opens a settings screen with that member's token,
 * works the controls and waits for the new state to show. The reload throws away what the page
 * held in memory, so what appears afterwards must have been stored. Two stories also read the
 * seeded member object, which relies on the backend changing that same object.
 */
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import type { TestBackend } from '../../testing/backend/server';
import { button, shown, startedUp, text, toast } from '../support/screen';
import { story } from '../support/story';

const seed = (backend: TestBackend, fields: Record<string, unknown> = {}) =>
  backend.signUpMember(completeProfile(fields));

/**
 * Finds the switch whatever its state, which suits pressing it; `waitChecked` is the one that
 * looks at the state.
 */
const toggle = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true }).filter({ visible: true }).first();

/**
 * The wanted state is part of the query, so Playwright keeps looking until the switch reaches it.
 * Reading the state once could catch the old value while a change is still on its way.
 */
async function waitChecked(page: Page, name: string, checked: boolean) {
  await page
    .getByRole('switch', { name, exact: true, checked })
    .filter({ visible: true })
    .first()
    .waitFor(shown);
}

async function openHub(
  page: Page,
  open: (path: string, o: { token: string }) => Promise<void>,
  token: string,
) {
  // The heading is awaited before returning, so callers can press the hub's controls straight
  // away.
  await open('/settings-screen', { token });
  await startedUp(page);
  await text(page, 'Account Settings').waitFor(shown);
}

story(
  'pausing for a chosen duration and resuming survive a reload',
  async ({ page, open, backend }) => {
    const { token, member } = seed(backend);
    await openHub(page, open, token);
    await toggle(page, 'Pause Account').click();
    await button(page, 'Pause my account').waitFor(shown);
    await button(page, 'Pause my account').click();
    await page.getByRole('radio', { name: 'One Month' }).click();
    await button(page, 'Continue').click();
    await text(page, 'Ready to Pause?').waitFor(shown);
    await button(page, 'Pause Account').click();
    // The summary repeats the chosen length, which shows that the radio choice was carried through
    // the confirmation step.
    await text(page, 'Duration: One Month').waitFor(shown);
    await button(page, 'Done').click();
    await waitChecked(page, 'Pause Account', true);
    await page.reload();
    await text(page, 'Account Settings').waitFor(shown);
    await waitChecked(page, 'Pause Account', true);
    // Checked after the reloaded page shows the pause, so the request that caused it has long been
    // answered.
    if (member.pauseStatus !== 'paused') throw new Error('the server did not pause the account');

    // The same switch leads elsewhere now: on a paused account it offers Resume, with no duration
    // to choose.
    await toggle(page, 'Pause Account').click();
    await button(page, 'Resume').click();
    await toast(page, 'Welcome back');
    await waitChecked(page, 'Pause Account', false);
    await page.reload();
    await text(page, 'Account Settings').waitFor(shown);
    await waitChecked(page, 'Pause Account', false);
  },
);

story(
  'a visibility change shows on the hub and survives a reload',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seed(backend);
    await openHub(page, open, token);
    await button(page, 'Visibility').click();
    await page.getByRole('radio', { name: 'Only people who liked me' }).click();
    await button(page, 'Save').click();
    await waitForPath('/settings-screen');
    // The hub shows a short form of the choice: 'Only people who liked me' appears as 'Liked Me'.
    await text(page, 'Liked Me').waitFor(shown);
    await page.reload();
    await text(page, 'Liked Me').waitFor(shown);
  },
);

story(
  'hiding and unhiding the profile each hold after a reload',
  async ({ page, open, backend }) => {
    const { token, member } = seed(backend);
    await open('/hide-profile-screen', { token });
    await startedUp(page);
    await toggle(page, 'Hide My Profile').waitFor(shown);
    await toggle(page, 'Hide My Profile').click();
    // The message is awaited before the reload, which could otherwise cut off a save still under
    // way.
    await text(page, 'Profile hidden').waitFor(shown);
    await page.reload();
    await waitChecked(page, 'Hide My Profile', true);
    await toggle(page, 'Hide My Profile').click();
    await text(page, 'Profile visible').waitFor(shown);
    await page.reload();
    await waitChecked(page, 'Hide My Profile', false);
    if (member.profileVisibility !== 'everyone') throw new Error('the profile stayed hidden');
  },
);

story(
  'a searched place is saved as the location and survives a reload',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seed(backend);
    await openHub(page, open, token);
    await button(page, 'Current Location').click();
    await button(page, 'Search Location').click();
    await page.getByPlaceholder('Search city or area').fill('berlin');
    await text(page, 'Berlin, Germany').click();
    await text(page, 'SELECTED LOCATION').waitFor(shown);
    await button(page, 'Confirm Location').click();
    await waitForPath('/settings-screen');
    // Checked on the hub, after the address has changed, so it is not the search result of the
    // same name that is found.
    await text(page, 'Berlin, Germany').waitFor(shown);
    await page.reload();
    await text(page, 'Berlin, Germany').waitFor(shown);
  },
);

story(
  'dark mode turns the theme dark and stays after a reload',
  async ({ page, open, backend }) => {
    const { token } = seed(backend);
    await openHub(page, open, token);
    // Climbs from the heading to the nearest ancestor that paints a background. `rgba(0, 0, 0, 0)`
    // is how browsers report a transparent one, so a clear heading in a clear row yields the
    // colour of the screen behind them. If nothing paints, the result is an empty string.
    const background = () =>
      text(page, 'Account Settings').evaluate((node) => {
        let el: Element | null = node;
        while (el) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
          el = el.parentElement;
        }
        return '';
      });
    const before = await background();
    await toggle(page, 'Dark Mode').click();
    await waitChecked(page, 'Dark Mode', true);
    await page.waitForFunction(() => true);
    const after = await background();
    // Only a difference from the earlier colour is required, so the story does not depend on the
    // theme's exact shades.
    if (after === before) throw new Error(`the theme stayed ${before}`);
    await page.reload();
    await waitChecked(page, 'Dark Mode', true);
    if ((await background()) !== after)
      throw new Error('the dark theme did not survive the reload');
  },
);
