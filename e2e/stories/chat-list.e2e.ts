/*
 * Drives the chat tab through a browser page against a test backend, and checks the order of the
 * list, unread badges, search, failed loads and the calls list. The stories fill the backend with
 * a viewer and two other members before the tab opens, because its first load must already find
 * their chats. After that a story acts through the page or straight on the backend, and reads the
 * outcome from what is visible. Playwright's counts and row lists are taken at once, so a wait for
 * some known text usually comes before them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { seedChat } from '../../testing/backend/seedChat';
import type { TestBackend } from '../../testing/backend/server';
import { postAs } from '../support/otherApp';
import { shown } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

const VIEWER = 'viewer';

/**
 * Returns the viewer's sign-up result, whose token opens the app. The stories count on the state
 * left here: Ines listed above Rui, two unread messages from Ines and none from Rui.
 */
function seed(backend: TestBackend) {
  backend.signUpMember(completeProfile({ _id: 'ines', name: 'Ines' }));
  backend.signUpMember(completeProfile({ _id: 'rui', name: 'Rui' }));
  const viewer = backend.signUpMember(completeProfile({ _id: VIEWER, name: 'Vera' }));
  seedChat(backend, VIEWER, 'ines', 'rui');
  return viewer;
}

const rows = (page: Page) => page.getByTestId('conversation-row').filter({ visible: true });
/**
 * The exact match keeps out a row whose message merely mentions the name within a longer text.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.getByText(name, { exact: true }) });

/** The names of the rows, top to bottom. */
async function names(page: Page): Promise<string[]> {
  // Takes the rows as they stand, without waiting, so no rows give an empty array. The name is the
  // first line of a row's text: "Ines\nCoffee on Saturday?" becomes "Ines".
  const all = await rows(page).all();
  return Promise.all(all.map(async (r) => (await r.innerText()).split('\n')[0].trim()));
}

async function openChatTab(
  page: Page,
  open: (path: string, o: { token: string }) => Promise<void>,
  token: string,
) {
  await open('/chat', { token });
  await page
    .getByPlaceholder('Search messages...')
    .filter({ visible: true })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

story(
  'the chat tab lists the conversations; a new message moves its conversation to the top with a badge, without the placeholder',
  async ({ page, open, backend }) => {
    const { token } = seed(backend);
    await openChatTab(page, open, token);
    assert.deepEqual(await names(page), ['Ines', 'Rui']);
    await row(page, 'Ines').getByText('Coffee on Saturday?', { exact: true }).waitFor(shown);
    await row(page, 'Ines').getByLabel('2 unread', { exact: true }).waitFor(shown);
    await row(page, 'Rui').getByText('Yes, it was wonderful', { exact: true }).waitFor(shown);
    assert.equal(await row(page, 'Rui').getByTestId('unread-badge').count(), 0);

    // From now on the loading placeholder must never show again.
    await page.evaluate(() => {
      // The callback runs inside the page and cannot reach the story's variables, so the flag
      // lives on the window, where a later evaluate reads it back. A page reload would lose it.
      const w = window as unknown as { placeholderSeen: boolean };
      w.placeholderSeen = false;
      // An observer catches a placeholder that comes and goes between two steps, which a single
      // look at the end would miss. It starts only after the first list is drawn, so the
      // placeholder of the first load does not count.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="chat-list-skeleton"]')) w.placeholderSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });

    // Rui writes from his own app.
    await postAs(backend, 'rui', '/chat/send', {
      receiverId: VIEWER,
      text: 'Are you free tonight?',
    });

    // The new text and badge are awaited first, because the order below is read once and could
    // still be the old one.
    await row(page, 'Rui').getByText('Are you free tonight?', { exact: true }).waitFor(shown);
    await row(page, 'Rui').getByLabel('1 unread', { exact: true }).waitFor(shown);
    assert.deepEqual(await names(page), ['Rui', 'Ines']);
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { placeholderSeen: boolean }).placeholderSeen,
      ),
      false,
      'the loading placeholder showed over the list',
    );
  },
);

story('search narrows the list and says when nothing matches', async ({ page, open, backend }) => {
  const { token } = seed(backend);
  await openChatTab(page, open, token);
  const search = page.getByPlaceholder('Search messages...').filter({ visible: true });
  await search.fill('coffee');
  // Waits for the filter to take effect before the names are read. The unset second argument is
  // the page function's input; the timeout counts only in third place. Lower-case "coffee" has to
  // find "Coffee on Saturday?", so letter case must not matter.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="conversation-row"]').length === 1,
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  assert.deepEqual(await names(page), ['Ines']);
  await search.fill('nobody at all');
  await page.getByText('No messages found', { exact: true }).waitFor(shown);
  assert.equal(await rows(page).count(), 0);
  // Rui's row was filtered out by both searches, so its return shows that clearing the box
  // restores the list.
  await search.fill('');
  await row(page, 'Rui').waitFor(shown);
});

story(
  'opening a conversation clears its badge, on the tab and on the server',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = seed(backend);
    await openChatTab(page, open, token);
    await row(page, 'Ines').getByLabel('2 unread', { exact: true }).waitFor(shown);
    await row(page, 'Ines').click();
    await waitForPath('/chat/ines');
    // The path alone shows only that the screen changed; this event shows that the server was told
    // which member read which chat.
    const seen = await backend.realtime.waitFor(
      (e) => e.event === 'mark-messages-seen',
      SCREEN_TIMEOUT_MS,
    );
    assert.deepEqual(seen.payload, {
      chatId: 'chat-ines-viewer',
      userId: VIEWER,
      otherUserId: 'ines',
    });
    await page.goBack();
    await waitForPath('/chat');
    // Without this wait a list not yet drawn would also have no badge, and the count of 0 below
    // would prove nothing.
    await row(page, 'Ines').getByText('Coffee on Saturday?', { exact: true }).waitFor(shown);
    assert.equal(await row(page, 'Ines').getByTestId('unread-badge').count(), 0);
    // The list the server gives now agrees.
    await page.reload();
    await row(page, 'Ines').getByText('Coffee on Saturday?', { exact: true }).waitFor(shown);
    assert.equal(await row(page, 'Ines').getByTestId('unread-badge').count(), 0);
  },
);

story(
  'a chat tab that could not load says so instead of "No messages yet", and Try Again brings the conversations',
  async ({ page, open, backend }) => {
    const { token } = seed(backend);
    // Every load fails until the connection is back.
    for (const path of ['/chat/conversations', '/chat/calls'])
      backend.fault('GET', path, { drop: true });
    // The faults are set before the tab opens so that its very first load fails. The search box
    // awaited in here has to show even then.
    await openChatTab(page, open, token);
    const failure = page
      .getByText('Network error. Please check your internet connection.', { exact: true })
      .filter({ visible: true });
    await failure.waitFor(shown);
    assert.equal(await page.getByText('No messages yet').filter({ visible: true }).count(), 0);

    // Must come before the press, or the retry would be dropped as well.
    backend.clearFaults();
    await page
      .getByRole('button', { name: 'Try Again', exact: true })
      .filter({ visible: true })
      .click();
    await row(page, 'Ines').waitFor(shown);
    assert.deepEqual(await names(page), ['Ines', 'Rui']);
    assert.equal(await failure.count(), 0);
  },
);

// Registers the story once for each window size; the width in the title tells the two apart.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  story(
    `at ${viewport.width} wide the calls list shows when each call was in full`,
    async ({ page, open, backend }) => {
      const { token } = seed(backend);
      await openChatTab(page, open, token);
      await page.getByRole('tab', { name: 'Calls', exact: true }).click();
      const times = page.getByTestId('call-when').filter({ visible: true });
      await times.first().waitFor(shown);
      assert.equal(await times.count(), 2);
      for (const time of await times.all()) {
        // A scroll width above the client width means the text is cut off. The second check
        // compares left and right edges only: a time from 290 to 350 in a row from 0 to 360 is
        // inside, one ending at 365 is not.
        const fit = await time.evaluate((element) => {
          const row = element.closest('[data-testid="call-row"]')!.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          return {
            whole: element.scrollWidth <= element.clientWidth,
            inside: box.left >= row.left && box.right <= row.right,
          };
        });
        assert.deepEqual(fit, { whole: true, inside: true }, await time.innerText());
      }
    },
    { viewport },
  );
}
