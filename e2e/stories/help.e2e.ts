/*
 * Covers the help page, the privacy policy and the form for writing to support. The first story
 * fills both pages with texts containing scripts, frames and links that must have no effect,
 * records dialogs, windows and requests while it reads and clicks through them, and compares the
 * record at the end. The second follows a message from the choice of a reason to the backend's
 * inbox.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { completeProfile, PASTED_HELP_TEXTS } from '../../testing/backend/fixtures';
import { setHelpTexts } from '../../testing/backend/routes/masterData';
import { supportInbox } from '../../testing/backend/routes/support';
import { assertFitsWindow } from '../support/fit';
import { button, field, shown, startedUp, toast } from '../support/screen';
import { story } from '../support/story';
import { drawn } from '../support/wait';

/**
 * A string must equal the element's whole text, while a pattern may match part of it. Hidden
 * matches are skipped and the first visible one is taken.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/**
 * The links by their visible text; each is clicked on both pages.
 */
const HOSTILE_LINKS = ['Claim your reward', 'Plain sign-in page', 'Delete now'];

// The hosts the hostile HTML names; the profile's own photos come from elsewhere.
const HOSTILE_HOST = /(^|\.)evil\.test$|^help\.zorla\.test$/;

/** Watches what the hostile HTML could set off: browser dialogs, new windows and requests. */
function watchForMischief(page: Page, context: BrowserContext) {
  // Handed back at once and filled by the listeners afterwards, so the caller has to compare it
  // after the actions.
  const seen = { dialogs: [] as string[], windows: [] as string[], foreign: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it; an unanswered one would block
    // the page.
    void dialog.dismiss();
  });
  context.on('page', (opened) => seen.windows.push(opened.url()));
  // Listens on the context and not the page, so requests from a newly opened window count too.
  context.on('request', (request) => {
    // Matches evil.test and its subdomains but not a host such as notevil.test.
    if (HOSTILE_HOST.test(new URL(request.url()).hostname)) seen.foreign.push(request.url());
  });
  return seen;
}

/** The answer shows, nothing of its script or frame does, and its unsafe links do nothing. */
async function hostileStaysInert(page: Page, pathname: string) {
  // The answer has to be drawn first, or the checks for zero frames and zero script text would
  // pass on an empty page.
  await visible(page, /Stay safe: never send money/).waitFor(shown);
  assert.equal(await page.locator('iframe, frame, object, embed').count(), 0);
  assert.equal(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile), undefined);
  assert.equal(await page.getByText(/script ran/).count(), 0);
  // A click on the text itself would set off a handler attached to it.
  await visible(page, /Stay safe: never send money/).click();
  for (const link of HOSTILE_LINKS) {
    await visible(page, link).scrollIntoViewIfNeeded();
    await visible(page, link).click();
  }
  // Lets the page draw once more, so an effect of the clicks can show before the path is compared.
  await drawn(page);
  assert.equal(new URL(page.url()).pathname, pathname);
}

story(
  'help and the privacy policy open from the profile tab with their answers drawn, and hostile HTML in them does nothing',
  async ({ page, open, backend, context, waitForPath }) => {
    setHelpTexts(backend.state, PASTED_HELP_TEXTS);
    const { token } = backend.signUpMember(completeProfile({ name: 'Vera' }));
    await open('/profile', { token });
    await startedUp(page);
    // Starts before either page opens, so whatever their texts set off while being drawn is
    // recorded.
    const seen = watchForMischief(page, context);

    await visible(page, 'Help & Support').click();
    await waitForPath('/help-support');
    await visible(page, 'How can we help?').waitFor(shown);
    await visible(page, 'How does matching work?').waitFor(shown);
    await visible(page, 'Swipe right to like').waitFor(shown);
    await hostileStaysInert(page, '/help-support');
    await assertFitsWindow(page, 'help page');
    await button(page, 'Back').click();
    await waitForPath('/profile');

    await visible(page, 'Privacy Policy').click();
    await waitForPath('/privacy-policy');
    await visible(page, /This privacy policy governs how Zorla/).waitFor(shown);
    await visible(page, 'What we collect').waitFor(shown);
    await hostileStaysInert(page, '/privacy-policy');
    await assertFitsWindow(page, 'privacy policy');

    // Has to come before the safe link is used: that link opens a window and calls
    // help.zorla.test, and both would enter the record.
    assert.deepEqual(seen, { dialogs: [], windows: [], foreign: [] });

    // The one safe link opens in a browser window of its own; the app stays where it was.
    await context.route('https://help.zorla.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Safety guide</p>' }),
    );
    // The wait begins before the click, since a window that opened earlier would be missed. The
    // route above answers in place of the network.
    const guide = context.waitForEvent('page');
    await visible(page, 'Read the safety guide').click();
    assert.equal((await guide).url(), 'https://help.zorla.test/safety');
    assert.equal(new URL(page.url()).pathname, '/privacy-policy');
    await button(page, 'Back').click();
    await waitForPath('/profile');
  },
  { viewport: { width: 360, height: 740 } },
);

story(
  'a member picks a contact reason, writes to support, and the server receives the message',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member } = backend.signUpMember(completeProfile({ name: 'Vera' }));
    await open('/delete-account-screen', { token });
    await startedUp(page);
    await visible(page, 'Contact Support').click();
    await waitForPath('/contact-us-reasons');
    await visible(page, 'Choose a Reason').waitFor(shown);
    // Picking a reason is enough to move on to the form; there is no separate button.
    await page.getByRole('radio', { name: 'Safety concern' }).click();
    await waitForPath('/support-chat');
    await visible(page, 'maya@example.test').waitFor(shown);
    await assertFitsWindow(page, 'support form');

    // The blanks at both ends are there to show that the text reaches the inbox untrimmed.
    await field(page, 'Message').fill('  Someone asked me for money  ');
    await button(page, 'Send').click();
    await toast(page, 'Thanks! Our team will get back to you soon.');
    await waitForPath('/contact-us-reasons');
    // Back on the list, the chosen reason is still marked.
    await page.getByRole('radio', { name: 'Safety concern', checked: true }).waitFor(shown);

    // The whole inbox is compared, so a message sent twice would fail.
    assert.deepEqual(supportInbox(backend.state), [
      {
        memberId: member._id,
        reason: 'Safety concern',
        email: 'maya@example.test',
        message: '  Someone asked me for money  ',
        source: 'app',
      },
    ]);
    await assertFitsWindow(page, 'contact reasons');
  },
  { viewport: { width: 360, height: 740 } },
);
