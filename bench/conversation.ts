// How the conversation screen copes with size and bursts, measured in one run of the web export:
// opening a conversation of 100 messages as a ratio to one of 10, and 500 live messages arriving
// within one second, all shown, none lost, with the time to apply them. Part of `npm run bench`.
import type { Page } from 'playwright-core';

import { addMessage } from '../testing/backend/chatStore';
import { completeProfile } from '../testing/backend/fixtures';
import { matchIdOf } from '../testing/backend/routes/relationships';
import { type TestBackend } from '../testing/backend/server';

import { median, runBench, VIEWPORT, withBenchApp } from './harness';

const OPENS = 7;
const OPEN_TARGET = 1.5;
const BURST = 500;
const VIEWER = 'viewer';

function seed(backend: TestBackend) {
  const viewer = backend.signUpMember(completeProfile({ _id: VIEWER, name: 'Vera' }));
  const start = Date.now() - 60 * 60_000;
  for (const [peer, name, count] of [
    ['short', 'Sam', 10],
    ['long', 'Lia', 100],
    ['burst', 'Bo', 1],
  ] as const) {
    backend.signUpMember(completeProfile({ _id: peer, name }));
    for (let i = 1; i <= count; i++) {
      const fromPeer = i % 2 === 1;
      addMessage(backend.state, {
        senderId: fromPeer ? peer : VIEWER,
        receiverId: fromPeer ? VIEWER : peer,
        matchId: matchIdOf(VIEWER, peer),
        text: `${name} ${i}`,
        createdAt: new Date(start + i * 1000).toISOString(),
        status: 'seen',
      });
    }
  }
  return viewer.token;
}

const conversationUrl = (origin: string, peer: string, name: string) =>
  `${origin}/chat/${peer}?matchId=${matchIdOf(VIEWER, peer)}&name=${name}`;

/** Waits, in the page, for a text to be drawn; resolves with the page clock at that frame. */
function drawnAt(page: Page, wanted: string): Promise<number> {
  return page
    .waitForFunction(
      (text) => {
        const spans = document.querySelectorAll('div[dir="auto"]');
        for (const span of spans) if (span.textContent === text) return performance.now();
        return 0;
      },
      wanted,
      { timeout: 30_000, polling: 'raf' },
    )
    .then(async (handle) => Number(await handle.jsonValue()));
}

/** From a route change inside the running app to the newest message of the conversation drawn. */
async function openTime(page: Page, origin: string, peer: string, name: string, last: string) {
  // Start from the chat tab, so the conversation screen's code is already loaded.
  await page.evaluate(() => window.history.pushState({}, '', '/chat'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await page.waitForTimeout(200);
  const target = new URL(conversationUrl(origin, peer, name));
  const started = await page.evaluate((href) => {
    const t0 = performance.now();
    window.history.pushState({}, '', href);
    window.dispatchEvent(new PopStateEvent('popstate'));
    return t0;
  }, target.pathname + target.search);
  const drawn = await drawnAt(page, last);
  return drawn - started;
}

/** Every "Bo live N" text the list holds, found by walking it from the newest to the oldest. */
async function liveTextsInList(page: Page): Promise<Set<number>> {
  const found = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="conversation-list"]') as HTMLElement | null;
    const scroller =
      (list &&
        [list, ...list.querySelectorAll('div')].find(
          (el) => el.scrollHeight > el.clientHeight + 5,
        )) ??
      list;
    const seen = new Set<number>();
    const drawnNow = () => {
      const texts: number[] = [];
      for (const el of document.querySelectorAll('div[dir="auto"]')) {
        const match = /^Bo live (\d+)$/.exec(el.textContent ?? '');
        if (match) texts.push(Number(match[1]));
      }
      return texts;
    };
    // The list draws its rows in batches after each scroll: a place counts as read once the rows
    // drawn and the list's height have stayed the same for a few frames.
    const settled = async () => {
      let last = '';
      for (let still = 0, guard = 0; still < 3 && guard < 100; guard++) {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        const now = `${scroller?.scrollHeight} ${drawnNow().join(',')}`;
        still = now === last ? still + 1 : 0;
        last = now;
      }
      for (const n of drawnNow()) seen.add(n);
    };
    if (!scroller) return [];
    // Drawn newest first from the bottom: the start of the scroll is the newest message.
    scroller.scrollTop = 0;
    for (let guard = 0; guard < 2000; guard++) {
      await settled();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) break;
      scroller.scrollTop += scroller.clientHeight * 0.5;
    }
    return [...seen];
  });
  return new Set(found);
}

async function main() {
  await withBenchApp('conversation', seed, async ({ backend, origin, browser, seeded: token }) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript((value) => window.localStorage.setItem('token', value), token);
    // tsx names the functions inside the page scripts below with a helper the page lacks.
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    await page.goto(conversationUrl(origin, 'short', 'Sam'));
    await drawnAt(page, 'Sam 10');

    // One unmeasured open each, then the two take turns.
    await openTime(page, origin, 'short', 'Sam', 'Sam 10');
    await openTime(page, origin, 'long', 'Lia', 'Lia 100');
    const times = { short: [] as number[], long: [] as number[] };
    for (let i = 0; i < OPENS; i++) {
      times.short.push(await openTime(page, origin, 'short', 'Sam', 'Sam 10'));
      times.long.push(await openTime(page, origin, 'long', 'Lia', 'Lia 100'));
    }
    const short = median(times.short);
    const long = median(times.long);
    const ratio = long / short;

    // The burst: 500 messages from the peer within one second, in 20 waves 50 ms apart.
    await openTime(page, origin, 'burst', 'Bo', 'Bo 1');
    // Only once this conversation told the server it is open, over a connection still up: an
    // earlier screen's word, or one from a connection since closed, says nothing of this one.
    await backend.realtime.waitFor(
      (e) =>
        e.userId === VIEWER &&
        e.event === 'active-chat-changed' &&
        (e.payload as { peerId?: unknown } | null)?.peerId === 'burst' &&
        backend.realtime.connections.some((c) => c.socketId === e.socketId && !c.closedBecause),
    );
    const match = matchIdOf(VIEWER, 'burst');
    const lastShown = drawnAt(page, `Bo live ${BURST}`);
    const keepAtEnd = page.evaluate(() => {
      // The member keeps the newest message in view while the burst comes in.
      const list = document.querySelector('[data-testid="conversation-list"]') as HTMLElement;
      const scroller =
        [list, ...list.querySelectorAll('div')].find(
          (el) => el.scrollHeight > el.clientHeight + 5,
        ) ?? list;
      const stop = Date.now() + 15_000;
      // Asked before it scrolls: a frame still due after the burst must not move the list under
      // the walk that reads it.
      const tick = () => {
        if (Date.now() >= stop || (window as unknown as { burstDone?: boolean }).burstDone) return;
        // Drawn newest first from the bottom: the newest message sits at the start of the scroll.
        scroller.scrollTop = 0;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const firstSent = await page.evaluate(() => performance.now());
    for (let wave = 0; wave < 20; wave++) {
      for (let i = 1; i <= BURST / 20; i++) {
        const n = wave * (BURST / 20) + i;
        const message = addMessage(backend.state, {
          senderId: 'burst',
          receiverId: VIEWER,
          matchId: match,
          text: `Bo live ${n}`,
        });
        backend.realtime.emitTo(VIEWER, 'receive-message', { ...message });
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const appliedAt = await lastShown;
    await page.evaluate(() => ((window as unknown as { burstDone?: boolean }).burstDone = true));
    await keepAtEnd;
    const shown = await liveTextsInList(page);
    const missing = [];
    for (let n = 1; n <= BURST; n++) if (!shown.has(n)) missing.push(n);

    console.log('\nConversation screen');
    console.log(
      `  open, median of ${OPENS}: 100 messages ${long.toFixed(0)} ms, 10 messages ${short.toFixed(0)} ms: ratio ${ratio.toFixed(2)} ${ratio <= OPEN_TARGET ? 'PASS' : 'FAIL'} (target: ratio <= ${OPEN_TARGET})`,
    );
    console.log(
      `  ${BURST} live messages within one second: ${shown.size} shown, ${missing.length} lost, the last drawn ${(appliedAt - firstSent).toFixed(0)} ms after the first was sent ${missing.length === 0 ? 'PASS' : 'FAIL'}`,
    );
    if (missing.length) console.log(`  lost: ${missing.slice(0, 20).join(', ')}`);
    await context.close();
  });
}

runBench(main);
