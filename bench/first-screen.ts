// How much JavaScript the app's first screen needs and how soon it is drawn, each as a ratio to a
// bare expo-router app of two routes built and measured in the same run: `npm run bench`.
import fs from 'fs';
import path from 'path';
import type { Browser, Response } from 'playwright-core';
import zlib from 'zlib';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';
import { buildWebExport, REPO_ROOT } from '../e2e/support/webExport';
import { createTestBackend } from '../testing/backend/server';

import { median, runBench, VIEWPORT, WORK } from './harness';

const BARE = path.join(WORK, 'bare');
const LOADS = 7;
const TARGET = 1.3;

/** A bare app with the repo's web settings and packages, generated here rather than committed. */
function writeBareApp(): void {
  fs.rmSync(BARE, { recursive: true, force: true });
  fs.mkdirSync(path.join(BARE, 'app'), { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bench-bare',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare',
        scheme: 'bare',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
    'app/_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
    'app/index.js': `import { Link } from 'expo-router';
import { Text, View } from 'react-native';
export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-screen">Bare home</Text>
      <Link href="/about">About</Link>
    </View>
  );
}
`,
    'app/about.js': `import { Text, View } from 'react-native';
export default function About() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>About</Text>
    </View>
  );
}
`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(BARE, name), text);
  fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(BARE, 'node_modules'), 'dir');
}

/** Runs in the page before its scripts: notes the first frame in which `selector` has a size. */
function observeFirstDraw(selector: string): void {
  const page = window as Window & { __firstDrawnAt?: number };
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element) return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__firstDrawnAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

interface Load {
  /** From navigation start to the first frame with the first screen in it. */
  ms: number;
  /** Gzip size of each script the page asked for before that frame, by URL. */
  scripts: Map<string, number>;
}

async function load(browser: Browser, origin: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const responses = new Map<string, Response>();
    page.on('response', (response) => responses.set(response.url(), response));
    await context.addInitScript(observeFirstDraw, selector);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      () => (window as Window & { __firstDrawnAt?: number }).__firstDrawnAt,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const ms = Number(await drawn.jsonValue());
    // What the first screen waited for is what was asked for before it was drawn; a script that
    // starts loading afterwards loads beside it, however soon it arrives.
    const urls = await page.evaluate(
      (drawnAt) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.startTime < drawnAt &&
              ((entry as PerformanceResourceTiming).initiatorType === 'script' ||
                /\.m?js(\?|$)/.test(entry.name)),
          )
          .map((entry) => entry.name),
      ms,
    );
    const scripts = new Map<string, number>();
    for (const url of urls) {
      const response = responses.get(url) ?? (await page.waitForResponse(url));
      scripts.set(url, zlib.gzipSync(await response.body()).length);
    }
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const total = (scripts: Map<string, number>) => [...scripts.values()].reduce((a, b) => a + b, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ratio: number) => (ratio < TARGET ? 'PASS' : 'FAIL');

async function main() {
  writeBareApp();
  const backend = createTestBackend();
  await backend.listen(0);
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const [appDir, bareDir] = await Promise.all([
      buildWebExport({
        outDir: path.join(WORK, 'app-web'),
        backendUrl: backend.origin,
        label: 'bench-app',
      }),
      buildWebExport({
        projectRoot: BARE,
        outDir: path.join(WORK, 'bare-web'),
        label: 'bench-bare',
      }),
    ]);
    const app = await serveStatic(appDir);
    const bare = await serveStatic(bareDir);
    servers.push(app, bare);
    browser = await launchChromium();

    const subjects = [
      { name: 'app', origin: app.origin, selector: '[data-testid="splash"]' },
      { name: 'bare', origin: bare.origin, selector: '[data-testid="first-screen"]' },
    ];
    // One unmeasured load each warms the disk cache; then the two take turns.
    for (const s of subjects) await load(browser, s.origin, s.selector);
    const loads: Record<string, Load[]> = { app: [], bare: [] };
    for (let i = 0; i < LOADS; i++) {
      for (const s of subjects) loads[s.name].push(await load(browser, s.origin, s.selector));
    }

    // Whether a script is asked for before the first frame can vary from load to load: the
    // heaviest load counts.
    const heaviest = (list: Load[]) =>
      list.reduce((a, b) => (total(b.scripts) > total(a.scripts) ? b : a));
    const worst = { app: heaviest(loads.app), bare: heaviest(loads.bare) };
    const js = { app: total(worst.app.scripts), bare: total(worst.bare.scripts) };
    const ms = {
      app: median(loads.app.map((l) => l.ms)),
      bare: median(loads.bare.map((l) => l.ms)),
    };
    const jsRatio = js.app / js.bare;
    const msRatio = ms.app / ms.bare;

    console.log('\nScripts the app asked for before its first screen (gzip):');
    for (const [url, size] of worst.app.scripts) {
      console.log(`  ${kb(size).padStart(10)}  ${new URL(url).pathname}`);
    }
    console.log(`\nFirst screen, app against a bare expo-router app (target: ratio < ${TARGET})`);
    console.log(
      `  JavaScript, gzip:          app ${kb(js.app)}, bare ${kb(js.bare)}: ratio ${jsRatio.toFixed(2)} ${verdict(jsRatio)}`,
    );
    console.log(
      `  time to draw, median of ${LOADS}: app ${ms.app.toFixed(0)} ms, bare ${ms.bare.toFixed(0)} ms: ratio ${msRatio.toFixed(2)} ${verdict(msRatio)}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await backend.close();
  }
}

runBench(main);
