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

const WORK = path.join(__dirname, '.work');
const BARE = path.join(WORK, 'bare');
const LOADS = 7;
const TARGET = 1.5;
const VIEWPORT = { width: 390, height: 844 };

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
  /** Gzip size of each script fetched until then, by URL. */
  scripts: Map<string, number>;
}

async function load(browser: Browser, origin: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() === 'script' || /\.m?js(\?|$)/.test(request.url())) {
        responses.push(response);
      }
    });
    await context.addInitScript(observeFirstDraw, selector);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      () => (window as Window & { __firstDrawnAt?: number }).__firstDrawnAt,
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    const ms = Number(await drawn.jsonValue());
    const scripts = new Map<string, number>();
    for (const response of responses.slice()) {
      scripts.set(response.url(), zlib.gzipSync(await response.body()).length);
    }
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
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

    const js = { app: total(loads.app[0].scripts), bare: total(loads.bare[0].scripts) };
    const ms = {
      app: median(loads.app.map((l) => l.ms)),
      bare: median(loads.bare.map((l) => l.ms)),
    };
    const jsRatio = js.app / js.bare;
    const msRatio = ms.app / ms.bare;

    console.log('\nScripts the app fetched before its first screen (gzip):');
    for (const [url, size] of loads.app[0].scripts) {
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
