/*
 * Holds back the screens' code to prove that each path shows a loading look first and its rows
 * only afterwards. A route handler parks every matching chunk request on one shared promise, and
 * the story resolves it after checking the look.
 */
import assert from 'node:assert/strict';

import { seedChat } from '../../testing/backend/seedChat';
import { seedViewer, VIEWER } from '../../testing/backend/seedDeck';
import { shown, startedUp } from '../support/screen';
import { story } from '../support/story';

/** The chunks that carry the features' screens, as the web export names them. */
const SCREEN_CHUNKS = /\/(browseScreens|screens)-[0-9a-f]+\.js$/;

for (const { path, look, row } of [
  { path: '/', look: 'home-skeleton', row: 'deck-card' },
  { path: '/explore', look: 'explore-skeleton', row: 'explore-scroll' },
  { path: '/chat', look: 'screen-loading', row: 'conversation-row' },
]) {
  story(
    `on a slow link ${path} shows its loading look while its code comes, then its rows`,
    async ({ page, open, backend }) => {
      const { token } = seedViewer(backend, { name: 'Vera' });
      seedChat(backend, VIEWER, 'deck-ines', 'deck-rui');
      let held = 0;
      // The promise's executor runs at once, so this placeholder is already replaced by the real
      // resolver when release() is called below.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(SCREEN_CHUNKS, async (route) => {
        held += 1;
        await released;
        await route.continue();
      });

      await open(path, { token });
      await startedUp(page);
      await page.getByTestId(look).filter({ visible: true }).first().waitFor(shown);
      // Without this, a pattern that matched no chunk would hold nothing back and the story would
      // prove little.
      assert.ok(held > 0, 'no screen code was asked for');
      assert.equal(await page.getByTestId(row).filter({ visible: true }).count(), 0);

      release();
      await page.getByTestId(row).filter({ visible: true }).first().waitFor(shown);
      assert.equal(await page.getByTestId(look).filter({ visible: true }).count(), 0);
    },
  );
}
