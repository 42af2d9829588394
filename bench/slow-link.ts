// How soon each main tab shows its first row on a slow link, the first time it is tapped: with
// Chromium adding 300 ms to every request, the time from the tap to the row, in round trips of
// that delay: `npm run bench`.
import type { Browser } from 'playwright-core';

import { postAs } from '../e2e/support/otherApp';
import { seedChat } from '../testing/backend/seedChat';
import { seedViewer, VIEWER } from '../testing/backend/seedDeck';
import { type TestBackend } from '../testing/backend/server';

import { median, runBench, VIEWPORT, withBenchApp } from './harness';

const DELAY_MS = 300;
const ROUNDS = 3;
const TARGET = 2;

interface Tab {
  name: string;
  /** Where the app is opened before the tap: another tab, so this one opens for the first time. */
  from: string;
  /** The first row of what the tab shows, on the page. */
  row: string;
  /** The first row of the screen it is opened on. */
  fromRow: string;
}

const DECK_CARD = '[data-testid="deck-card"]';
const EDIT_PROFILE = '[role="button"][aria-label="Edit Profile"]';
const TABS: Tab[] = [
  { name: 'Home', from: '/profile', row: DECK_CARD, fromRow: EDIT_PROFILE },
  { name: 'Matches', from: '/', row: '[data-testid="relationship-card"]', fromRow: DECK_CARD },
  { name: 'Explore', from: '/', row: '[role="button"][aria-label="Online"]', fromRow: DECK_CARD },
  { name: 'Chat', from: '/', row: '[data-testid="conversation-row"]', fromRow: DECK_CARD },
  { name: 'Profile', from: '/', row: EDIT_PROFILE, fromRow: DECK_CARD },
];

type BenchWindow = Window & { __pressedAt?: number; __rowAt?: number; __row?: string };

/**
 * Runs in the page before its scripts: notes the last press, and the first frame after it in
 * which an element matching `window.__row` is on screen. Given as text, since the bench's own
 * transpiler would wrap a function with helpers the page lacks.
 */
const ROW_OBSERVER = `(() => {
  window.addEventListener('pointerdown', () => {
    window.__pressedAt = performance.now();
    window.__rowAt = undefined;
  }, true);
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      element.offsetParent !== null;
  };
  const check = () => {
    if (window.__row && window.__pressedAt !== undefined && window.__rowAt === undefined &&
        [...document.querySelectorAll(window.__row)].some(onScreen)) {
      window.__rowAt = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A member with cards in the deck, a like waiting, two conversations and calls. */
function seedMember(backend: TestBackend): Promise<string> {
  const { token } = seedViewer(backend, { name: 'Vera' });
  seedChat(backend, VIEWER, 'deck-ines', 'deck-rui');
  return postAs(backend, 'deck-clara', '/users/like-and-super-like/add', {
    to: VIEWER,
    type: 'like',
  }).then(() => token);
}

/** Opens the app on another screen, taps `tab` once its screen is drawn: round trips to the row. */
async function firstOpen(browser: Browser, origin: string, token: string, tab: Tab) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    await context.addInitScript({ content: ROW_OBSERVER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: DELAY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.goto(`${origin}${tab.from}`, { waitUntil: 'commit' });
    await page.locator(tab.fromRow).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    await page.evaluate((row) => ((window as BenchWindow).__row = row), tab.row);
    await page.getByRole('tab', { name: tab.name, exact: true }).click();
    const shown = await page.waitForFunction(
      () => {
        const w = window as BenchWindow;
        return w.__rowAt !== undefined && w.__pressedAt !== undefined
          ? w.__rowAt - w.__pressedAt
          : undefined;
      },
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    return Number(await shown.jsonValue()) / DELAY_MS;
  } finally {
    await context.close();
  }
}

async function main() {
  await withBenchApp('slow-link', seedMember, async ({ origin, browser, seeded: token }) => {
    const results: { tab: Tab; trips: number[] }[] = TABS.map((tab) => ({ tab, trips: [] }));
    for (let i = 0; i < ROUNDS; i++) {
      for (const result of results) {
        result.trips.push(await firstOpen(browser, origin, token, result.tab));
      }
    }
    console.log(
      `\nSlow link (${DELAY_MS} ms added to every request): from a tab's first tap to its first row, in round trips (target: ≤ ${TARGET})`,
    );
    for (const { tab, trips } of results) {
      const trip = median(trips);
      console.log(
        `  ${tab.name.padEnd(8)} median of ${ROUNDS}: ${trip.toFixed(2)} round trips ${trip <= TARGET ? 'PASS' : 'FAIL'}`,
      );
    }
  });
}

runBench(main);
