// What a long session leaves behind, measured in one run of the web export: a member opens a
// conversation from the chat tab and goes back, 20 times, two conversations in turn, and twice
// starts a call from the conversation and hangs up. The page's elements, event listeners and JS
// heap after the 20th visit are given as ratios to the same after the first, which already
// loaded every screen the session uses. Part of `npm run bench`.
import type { CDPSession, Page } from 'playwright-core';

import { completeProfile } from '../testing/backend/fixtures';
import { seedChat } from '../testing/backend/seedChat';
import { type TestBackend } from '../testing/backend/server';

import { runBench, VIEWPORT, withBenchApp } from './harness';

const VISITS = 20;
/** The visits on which a call is started from the conversation and hung up. */
const CALL_VISITS = new Set([1, 11]);
const COUNT_TARGET = 1.1;
const HEAP_TARGET = 1.15;
const TIMEOUT = 30_000;
const VIEWER = 'vera';
const PEERS = [
  { id: 'ines', name: 'Ines' },
  { id: 'rui', name: 'Rui' },
] as const;

function seed(backend: TestBackend) {
  for (const peer of PEERS)
    backend.signUpMember(completeProfile({ _id: peer.id, name: peer.name }));
  const viewer = backend.signUpMember(completeProfile({ _id: VIEWER, name: 'Vera' }));
  seedChat(backend, VIEWER, PEERS[0].id, PEERS[1].id);
  return viewer.token;
}

const visible = (page: Page, locator: ReturnType<Page['getByText']>) =>
  locator.filter({ visible: true }).first().waitFor({ state: 'visible', timeout: TIMEOUT });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const path_ = (page: Page, wanted: string) =>
  page.waitForURL((url) => url.pathname === wanted, { timeout: TIMEOUT });
const row = (page: Page, name: string) =>
  page
    .getByTestId('conversation-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
/** The conversation no longer shows (a copy left hidden in the page is what the figures count). */
const composerGone = (page: Page) =>
  page
    .getByPlaceholder('Write your message...')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: TIMEOUT });

/** One visit: open the conversation from the chat tab, maybe call and hang up, and go back. */
async function visit(page: Page, n: number) {
  const peer = PEERS[(n - 1) % PEERS.length];
  await row(page, peer.name).click();
  await path_(page, `/chat/${peer.id}`);
  await visible(page, page.getByPlaceholder('Write your message...'));
  if (CALL_VISITS.has(n)) {
    await button(page, 'Audio call').click();
    await button(page, 'Allow microphone').click();
    await path_(page, '/audio-call');
    await visible(page, page.getByText('Calling...', { exact: true }));
    await button(page, 'End call').click();
    await path_(page, `/chat/${peer.id}`);
    await visible(page, page.getByPlaceholder('Write your message...'));
  }
  await button(page, 'Back').click();
  await path_(page, '/chat');
  await composerGone(page);
  await row(page, PEERS[0].name).waitFor({ state: 'visible', timeout: TIMEOUT });
}

interface Figures {
  elements: number;
  listeners: number;
  heap: number;
  history: number;
}

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  // What the browser keeps for an attached DevTools (console lines, timing entries) is not the
  // app's to answer for.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    performance.clearMarks();
    performance.clearMeasures();
  });
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what the first collection frees can hold more that only the second one reaches.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { elements, history } = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    history: window.history.length,
  }));
  return { elements, listeners: counters.jsEventListeners, heap: heap.usedSize, history };
}

async function main() {
  await withBenchApp('long-session', seed, async ({ origin, browser, seeded: token }) => {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      permissions: ['microphone', 'camera'],
    });
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/chat`);
    await row(page, PEERS[0].name).waitFor({ state: 'visible', timeout: TIMEOUT });

    await visit(page, 1);
    const first = await measure(page, cdp);
    for (let n = 2; n <= VISITS; n++) await visit(page, n);
    const last = await measure(page, cdp);

    const line = (label: string, key: keyof Figures, target: number, unit = '') => {
      const ratio = last[key] / first[key];
      const shownValue = (value: number) =>
        unit === 'MB' ? `${(value / 2 ** 20).toFixed(1)} MB` : String(value);
      console.log(
        `  ${label}: ${shownValue(last[key])} after visit ${VISITS}, ${shownValue(first[key])} after visit 1: ratio ${ratio.toFixed(2)} ${ratio <= target ? 'PASS' : 'FAIL'} (target: ratio <= ${target})`,
      );
    };
    console.log(
      `\nLong session (${VISITS} conversation visits from the chat tab, ${CALL_VISITS.size} calls hung up)`,
    );
    line('elements', 'elements', COUNT_TARGET);
    line('event listeners', 'listeners', COUNT_TARGET);
    line('JS heap', 'heap', HEAP_TARGET, 'MB');
    console.log(
      `  history entries: ${last.history} after visit ${VISITS}, ${first.history} after visit 1`,
    );
    await context.close();
  });
}

runBench(main);
