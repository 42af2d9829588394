// What every bench of the app shares: a seeded test backend, the web export pointed at it and
// served on loopback, and Chromium, all closed again however the run ends.
import path from 'path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { buildWebExport } from '../e2e/support/webExport';
import { createTestBackend, type TestBackend } from '../testing/backend/server';

export const WORK = path.join(__dirname, '.work');
export const VIEWPORT = { width: 390, height: 844 };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface BenchApp<Seeded> {
  backend: TestBackend;
  /** Where the web export is served. */
  origin: string;
  browser: Browser;
  seeded: Seeded;
}

/** Runs `measure` against the app built as `name` and a backend that `seed` fills first. */
export async function withBenchApp<Seeded>(
  name: string,
  seed: (backend: TestBackend) => Seeded | Promise<Seeded>,
  measure: (app: BenchApp<Seeded>) => Promise<void>,
): Promise<void> {
  const backend = createTestBackend();
  await backend.listen(0);
  let browser: Browser | undefined;
  let web: { origin: string; close(): Promise<void> } | undefined;
  try {
    const seeded = await seed(backend);
    const dir = await buildWebExport({
      outDir: path.join(WORK, `${name}-web`),
      backendUrl: backend.origin,
      label: `bench-${name}`,
    });
    web = await serveStatic(dir);
    browser = await launchChromium();
    await measure({ backend, origin: web.origin, browser, seeded });
  } finally {
    await browser?.close();
    await web?.close();
    await backend.close();
  }
}

/** A bench's entry: a failure prints its stack and ends the run with an error. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
