import type { Page } from 'playwright-core';

import { shown } from './screen';

/** Waits until the deck's card shows the member whose name line starts with `name`. */
export async function cardOf(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('deck-card-name')
    .filter({ visible: true, hasText: new RegExp(`^${name}\\b`) })
    .waitFor(shown);
}
