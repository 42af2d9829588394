import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './story';

export const shown = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

/** Screens below the splash are already mounted; what counts is what shows once it lifts. */
export const splashLifted = (page: Page) =>
  page.getByTestId('splash').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

/**
 * Right after `open`: waits for the splash to show and then to go, so that what follows sees the
 * routed screen and not the one being drawn beneath the splash.
 */
export async function startedUp(page: Page): Promise<void> {
  const splash = page.getByTestId('splash');
  await splash.waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await splash.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

// Screens further down the stack stay in the page, hidden, with the same labels: only what the
// member can see counts.
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const gone = { state: 'hidden', timeout: SCREEN_TIMEOUT_MS } as const;

/** The first text the member can see that reads exactly `value`. */
export const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

export const toast = (page: Page, value: string) => text(page, value).waitFor(shown);
