/*
 * Pins the tab bar's height on both sides of a width step, and checks that it sits at the window's
 * foot with every tab inside the window's width. The sizes are measured from the boxes the browser
 * lays out.
 */
import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

const TABS = ['Home', 'Matches', 'Explore', 'Chat', 'Profile'];

for (const { width, height } of [
  { width: 359, height: 52 },
  { width: 360, height: 56 },
]) {
  story(
    `in a window ${width} wide the tab bar is ${height} tall and holds all five tabs`,
    async ({ page, open, backend }) => {
      const { token } = backend.signUpMember(completeProfile());
      await open('/', { token });

      const home = page.getByRole('tab', { name: 'Home', exact: true });
      await home.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // The bar is the element that holds the list of tabs (its border and padding included).
      const bar = page.getByRole('tablist').filter({ has: home }).locator('xpath=..');
      const box = await bar.boundingBox();
      assert.ok(box, 'the tab bar has no box on screen');
      assert.equal(Math.round(box.height), height);
      // 780 is the viewport height set below: a bar 52 tall must start at about y 728.
      assert.equal(Math.round(box.y + box.height), 780, 'the tab bar is not at the bottom');

      for (const title of TABS) {
        const tab = await page.getByRole('tab', { name: title, exact: true }).boundingBox();
        assert.ok(tab, `the ${title} tab has no box on screen`);
        // Half a pixel is allowed for fractional layout: at 360 wide, a right edge of 360.4 passes
        // and 360.6 fails.
        assert.ok(tab.x >= 0 && tab.x + tab.width <= width + 0.5, `the ${title} tab overflows`);
      }
    },
    { viewport: { width, height: 780 } },
  );
}
