/*
 * Opens and leaves conversations from the chat tab again and again, and checks that nothing piles
 * up: one copy of the tabs in the page, a history at most one entry longer, and a single list load
 * for a new message. The visits come first, since leftover copies of the tab would show up in the
 * load count at the end.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { seedChat } from '../../testing/backend/seedChat';
import { postAs } from '../support/otherApp';
import { button, shown } from '../support/screen';
import { story } from '../support/story';

const VIEWER = 'viewer';
const VISITS = 5;

const row = (page: Page, name: string) =>
  page
    .getByTestId('conversation-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

/** Copies of the main tabs in the page, hidden ones included. */
const tabBars = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="tab-bar"]').length);
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  story(
    `at ${viewport.width}×${viewport.height}, five conversations opened from the chat tab and left leave one chat tab, and one message reloads it once`,
    async ({ page, open, backend, waitForPath }) => {
      backend.signUpMember(completeProfile({ _id: 'ines', name: 'Ines' }));
      backend.signUpMember(completeProfile({ _id: 'rui', name: 'Rui' }));
      const { token } = backend.signUpMember(completeProfile({ _id: VIEWER, name: 'Vera' }));
      seedChat(backend, VIEWER, 'ines', 'rui');
      await open('/chat', { token });
      await row(page, 'Ines').waitFor(shown);
      // The baseline is taken with the list on screen, before any visit.
      const startLength = await historyLength(page);

      for (let visit = 0; visit < VISITS; visit++) {
        // Visits 0 to 4 go to Ines, Rui, Ines, Rui, Ines, so the same conversation is also opened
        // again.
        const [id, name] = visit % 2 === 0 ? ['ines', 'Ines'] : ['rui', 'Rui'];
        await row(page, name).click();
        await waitForPath(`/chat/${id}`);
        await page
          .getByPlaceholder('Write your message...')
          .filter({ visible: true })
          .waitFor(shown);
        await button(page, 'Back').click();
        await waitForPath('/chat');
        await row(page, 'Ines').waitFor(shown);
        // The history length counts entries ahead as well. From 2, a visit makes it 3; going back
        // leaves it at 3, and the next visit replaces the entry ahead, so it stays at 3.
        assert.equal(await tabBars(page), 1, `after visit ${visit + 1}`);
        // Back steps the history back; the entry of the conversation is only ahead of it.
        assert.ok(
          (await historyLength(page)) <= startLength + 1,
          `the history grew to ${await historyLength(page)} from ${startLength}`,
        );
      }

      // Counts afresh at each call, so the difference from the earlier count covers only what the
      // message caused.
      const loads = () => backend.requestsTo('GET', '/chat/conversations').length;
      const before = loads();
      await postAs(backend, 'rui', '/chat/send', { receiverId: VIEWER, text: 'Still up?' });
      await row(page, 'Rui').getByText('Still up?', { exact: true }).waitFor(shown);
      // Each copy of the tab mounted would ask again for the list.
      assert.ok(loads() - before <= 1, `one message reloaded the list ${loads() - before} times`);
    },
    { viewport },
  );
}
