// How soon the deck shows the next card after a like, as a ratio to how soon it shows the first
// card once the deck is asked for, both measured in one run: `npm run bench`.
import type { Browser, Page } from 'playwright-core';

import { completeProfile, SHOW_EVERYONE } from '../testing/backend/fixtures';
import { DECK_POOL, seedDeckPool } from '../testing/backend/seedDeck';
import { type TestBackend } from '../testing/backend/server';

import { median, runBench, VIEWPORT, withBenchApp } from './harness';

const ROUNDS = 5;
const TARGET = 1.2;
const NAMES = DECK_POOL.map(({ fields }) => String(fields.name));
const IDS = DECK_POOL.map(({ fields }) => String(fields._id));

type BenchWindow = Window & {
  __deckShown?: Record<string, number>;
  __pressedAt?: number;
};

/**
 * Runs in the page before its scripts: notes, per member, the first frame in which that member's
 * card is on screen with its first photo decoded, and the time of the last press. Given as text,
 * since the bench's own transpiler would wrap a function with helpers the page lacks.
 */
function cardObserver(members: { name: string; photo: string }[]): string {
  return `(() => {
  const members = ${JSON.stringify(members)};
  window.__deckShown = {};
  window.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.offsetParent !== null;
  };
  const check = () => {
    for (const card of document.querySelectorAll('[data-testid="deck-card"]')) {
      if (!visible(card)) continue;
      const label = card.querySelector('[data-testid="deck-card-name"]');
      const name = label ? label.textContent || '' : '';
      const member = members.find((m) => name === m.name || name.startsWith(m.name + ','));
      if (!member || window.__deckShown[member.name] !== undefined) continue;
      const drawn = [...card.querySelectorAll('img')].some(
        (img) => img.src.includes(member.photo) && img.complete && img.naturalWidth > 0,
      );
      if (drawn) window.__deckShown[member.name] = performance.now();
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

async function shownAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (member) => (window as BenchWindow).__deckShown?.[member],
    name,
    { timeout: 30_000, polling: 'raf' },
  );
  return Number(await handle.jsonValue());
}

interface Round {
  /** From the deck request leaving to the first card drawn with its photo. */
  first: number;
  /** From each press of Like to the next card drawn with its photo. */
  next: number[];
}

async function round(browser: Browser, origin: string, backend: TestBackend): Promise<Round> {
  // A new member each round, so every deck starts full.
  const { token } = backend.signUpMember(
    completeProfile({
      preference: SHOW_EVERYONE,
      location: { current: { name: 'Lisbon, Portugal', coordinates: [-9.1393, 38.7223] } },
    }),
  );
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    await context.addInitScript({
      content: cardObserver(
        DECK_POOL.map(({ fields }, i) => ({
          name: NAMES[i],
          photo: `${String(fields._id)}-1.png`,
        })),
      ),
    });
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const firstShown = await shownAt(page, NAMES[0]);
    const asked = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/users/get-users'))?.startTime,
    );
    if (asked === undefined) throw new Error('the deck request was not seen');
    const next: number[] = [];
    const like = page.getByRole('button', { name: 'Like', exact: true }).filter({ visible: true });
    for (let i = 1; i < NAMES.length; i++) {
      // Let the card settle, as a member looks before tapping.
      await page.waitForTimeout(300);
      await like.click();
      const shown = await shownAt(page, NAMES[i]);
      const pressed = await page.evaluate(() => (window as BenchWindow).__pressedAt ?? NaN);
      next.push(shown - pressed);
    }
    return { first: firstShown - asked, next };
  } finally {
    await context.close();
  }
}

async function main() {
  await withBenchApp(
    'deck',
    (backend) => seedDeckPool(backend, backend.origin),
    async ({ backend, origin, browser }) => {
      // One unmeasured round warms the disk cache.
      await round(browser, origin, backend);
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, origin, backend));
      const first = median(rounds.map((r) => r.first));
      const next = median(rounds.flatMap((r) => r.next));
      const ratio = next / first;
      console.log(
        `\nDeck: the next card after a like against the first card (target: ratio ≤ ${TARGET})`,
      );
      console.log(
        `  median of ${ROUNDS} rounds (${IDS.length - 1} likes each): next ${next.toFixed(0)} ms, first ${first.toFixed(0)} ms: ratio ${ratio.toFixed(2)} ${ratio <= TARGET ? 'PASS' : 'FAIL'}`,
      );
    },
  );
}

runBench(main);
