import type { Page } from 'playwright-core';

import { completeProfile, SHOW_EVERYONE } from '../../testing/backend/fixtures';
import { DECK_POOL, seedDeckPool } from '../../testing/backend/seedDeck';
import type { TestBackend } from '../../testing/backend/server';
import { shown } from './screen';

/** The member whose deck the stories browse. */
export const VIEWER = 'viewer';

/**
 * Seeds `pool` (the whole deck pool unless told) and signs up the viewer: in Lisbon, where the
 * pool lives, and shown everyone; `fields` add to or replace those.
 */
export function seedViewer(
  backend: TestBackend,
  { pool = DECK_POOL, ...fields }: { pool?: typeof DECK_POOL } & Record<string, unknown> = {},
) {
  const members = seedDeckPool(backend, backend.origin, pool);
  const signed = backend.signUpMember(
    completeProfile({
      _id: VIEWER,
      preference: SHOW_EVERYONE,
      location: { current: { name: 'Lisbon, Portugal', coordinates: [-9.1393, 38.7223] } },
      ...fields,
    }),
  );
  return { ...signed, members };
}

/** Waits until the deck's card shows the member whose name line starts with `name`. */
export async function cardOf(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('deck-card-name')
    .filter({ visible: true, hasText: new RegExp(`^${name}\\b`) })
    .waitFor(shown);
}
