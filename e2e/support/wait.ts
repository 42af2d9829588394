import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS } from './story';

/** Waits until `check` holds, such as a request the backend has heard or a clock on screen. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited in vain: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the page has drawn another frame. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/**
 * For checking that something did not happen: resolves once the page has drawn two more frames,
 * by when whatever an input set off at once (a route change, a window, a dialog) is on screen.
 */
export async function drawn(page: Page): Promise<void> {
  await nextFrame(page);
  await nextFrame(page);
}

/** How many frames in a row a reading must come out the same for the screen to be at rest. */
const QUIET_FRAMES = 5;

/**
 * Reads `read` after each frame the page draws until it (or the part `key` picks) has come out the
 * same for a few frames in a row, so that a sheet sliding in is judged where it stops. Counting
 * drawn frames rather than time keeps a page that a busy machine holds back from passing for one
 * at rest. Past the timeout the last reading is returned, for the caller to judge as it stands.
 */
export async function atRest<T>(
  page: Page,
  read: () => Promise<T>,
  { timeoutMs = SCREEN_TIMEOUT_MS, key = (value: T): unknown => value } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  let last = JSON.stringify(key(value));
  let quiet = 0;
  while (quiet < QUIET_FRAMES && Date.now() < deadline) {
    await nextFrame(page);
    value = await read();
    const now = JSON.stringify(key(value));
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
  return value;
}
