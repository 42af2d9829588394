import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { button, gone, shown } from './screen';
import { atRest } from './wait';

/** Waits until the deck's card shows the member whose name line starts with `name`. */
export async function cardOf(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('deck-card-name')
    .filter({ visible: true, hasText: new RegExp(`^${name}\\b`) })
    .waitFor(shown);
}

/** A screen of profile cards above scrolling sections: the deck's or a gallery's. */
export interface CardScreen {
  /** The test id of its scroll area. */
  scroll: string;
  /** The test id of the card's name line. */
  name: string;
}

const scrollArea = (page: Page, screen: CardScreen) =>
  page.getByTestId(screen.scroll).filter({ visible: true });

/** Scrolls the card's sections down to their foot, where "Report" and "Block" are. */
async function scrollToFoot(page: Page, screen: CardScreen): Promise<void> {
  const scroll = scrollArea(page, screen);
  await scroll.hover();
  await page.mouse.wheel(0, 5000);
  await page.waitForFunction((el) => el.scrollTop > 0, await scroll.elementHandle());
}

/**
 * Once the dialog `dialog` has gone, the next card rests at its top with its name in the window:
 * read after the screen has settled, so that whatever the closing dialog set off has happened.
 */
async function restsAtTop(
  page: Page,
  screen: CardScreen,
  name: string,
  dialog: string,
): Promise<void> {
  await page
    .getByTestId(screen.name)
    .filter({ visible: true, hasText: new RegExp(`^${name}\\b`) })
    .waitFor(shown);
  await page.getByTestId(dialog).waitFor(gone);
  const top = await atRest(page, () => scrollArea(page, screen).evaluate((el) => el.scrollTop));
  assert.equal(top, 0, `${name}'s card opened scrolled down by ${top}`);
  const box = await page.getByTestId(screen.name).filter({ visible: true }).boundingBox();
  assert.ok(box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height);
}

/**
 * From the foot of the card shown, reports its member; from the foot of the next card, blocks
 * that one. After each, the card that follows (`afterReport`, then `afterBlock`) rests at its top.
 */
export async function reportAndBlockFromFoot(
  page: Page,
  screen: CardScreen,
  afterReport: string,
  afterBlock: string,
): Promise<void> {
  await scrollToFoot(page, screen);
  await button(page, 'Report').click();
  await page.getByTestId('report-dialog').getByText('Fake profile', { exact: true }).click();
  await button(page, 'Submit Report').click();
  await restsAtTop(page, screen, afterReport, 'report-dialog');

  await scrollToFoot(page, screen);
  await button(page, 'Block').click();
  await button(page, 'Block Profile').click();
  await restsAtTop(page, screen, afterBlock, 'block-dialog');
}
