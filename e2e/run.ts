// Builds the web export once and runs the story files side by side, each file in a slot of its
// own: its own test backend, and the export served to it pointing at that backend. Extra arguments
// go to node's test runner: story files, or e.g. --test-name-pattern=offline.
// ZORLA_E2E_CONCURRENCY sets how many files run at once.
import { spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import { serveStatic, type StaticServer } from './support/staticServer';
import { buildWebExport, REPO_ROOT } from './support/webExport';

const STORIES = path.join(__dirname, 'stories');

/**
 * The backend address the export is built with. Each slot's web server puts its own backend's
 * address in its place as the scripts go out, so the page meets exactly what a build for that
 * backend would hold: the address is inlined into the bundle as this one string.
 */
const BUILT_BACKEND = 'http://backend.e2e.invalid';

/** About the most one slot wants: a story process, its Chromium and the pages it opens. */
const SLOT_MEMORY = 2.5 * 2 ** 30;

function concurrency(files: number): number {
  const asked = process.env.ZORLA_E2E_CONCURRENCY;
  if (asked) {
    const value = Number(asked);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`ZORLA_E2E_CONCURRENCY must be a whole number above 0, not "${asked}"`);
    }
    return Math.min(value, files);
  }
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor(os.totalmem() / SLOT_MEMORY);
  return Math.max(1, Math.min(byCores, byMemory, files));
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Free loopback ports for the slots' backends. Each story closes its backend and the next one
 * listens again, so the ports are taken below the kernel's ephemeral range, where no outgoing
 * connection can take one in between. ZORLA_TEST_PORT_BLOCK keeps checkouts apart, in the upper
 * half of the blocks the jest workers start at the bottom of.
 */
async function backendPorts(count: number): Promise<number[]> {
  const block = Number(process.env.ZORLA_TEST_PORT_BLOCK ?? 0) % 120;
  const first = 20000 + block * 100 + 50;
  const ports: number[] = [];
  for (let port = first; ports.length < count; port += 1) {
    if (port >= first + 50) throw new Error('no free ports for the story backends');
    if (await isFree(port)) ports.push(port);
  }
  return ports;
}

interface Outcome {
  file: string;
  code: number;
  output: string;
  seconds: number;
  counts: Record<string, number>;
}

/** Runs one story file under node's test runner, its output kept to be shown whole at the end. */
function runFile(file: string, flags: string[], slot: Slot): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', ...flags, file],
      {
        cwd: REPO_ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          ZORLA_E2E_WEB_ORIGIN: slot.web.origin,
          ZORLA_E2E_BACKEND_PORT: String(slot.backendPort),
        },
      },
    );
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', reject);
    child.once('close', (code, signal) => {
      const output = Buffer.concat(chunks).toString();
      const counts: Record<string, number> = {};
      for (const [, name, value] of output.matchAll(/^ℹ (\w+) (\d+)$/gm)) {
        counts[name] = Number(value);
      }
      resolve({
        file,
        code: code ?? (signal ? 1 : 0),
        output,
        seconds: (Date.now() - started) / 1000,
        counts,
      });
    });
  });
}

interface Slot {
  backendPort: number;
  web: StaticServer;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const files = args.filter((arg) => !arg.startsWith('-'));
  const flags = args.filter((arg) => arg.startsWith('-'));
  const stories = (
    files.length
      ? files.map((file) => path.resolve(file))
      : fs
          .readdirSync(STORIES)
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => path.join(STORIES, name))
  )
    // The longest files first, so that no long one is left to run alone at the end.
    .sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);

  const outDir = await buildWebExport({
    // A folder of this run's own, so two runs on one machine do not rebuild under each other.
    outDir: path.join(REPO_ROOT, `dist-e2e-${process.pid}`),
    backendUrl: BUILT_BACKEND,
    placeSearchUrl: `${BUILT_BACKEND}/api/geocode`,
    label: 'e2e',
  });
  const slots: Slot[] = [];
  try {
    const scripts = fs
      .readdirSync(outDir, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.js'));
    if (!scripts.some((name) => readText(outDir, name).includes(BUILT_BACKEND))) {
      throw new Error(`The web export holds no "${BUILT_BACKEND}" to point at each backend.`);
    }

    const width = concurrency(stories.length);
    for (const backendPort of await backendPorts(width)) {
      const web = await serveStatic(outDir, {
        replace: { from: BUILT_BACKEND, to: `http://127.0.0.1:${backendPort}` },
      });
      slots.push({ backendPort, web });
    }
    process.stdout.write(`${stories.length} story files, ${width} at a time\n\n`);

    const queue = [...stories];
    const outcomes: Outcome[] = [];
    await Promise.all(
      slots.map(async (slot) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const outcome = await runFile(file, flags, slot);
          outcomes.push(outcome);
          const name = path.relative(REPO_ROOT, outcome.file);
          const verdict = outcome.code === 0 ? 'passed' : 'FAILED';
          process.stdout.write(
            `── ${name}: ${verdict} in ${outcome.seconds.toFixed(0)} s\n${outcome.output.trimEnd()}\n\n`,
          );
        }
      }),
    );

    let passed = 0;
    let failed = 0;
    for (const { file, code, counts } of outcomes) {
      passed += counts.pass ?? 0;
      const failures = (counts.fail ?? 0) + (counts.cancelled ?? 0);
      // A file that failed before any story ran still counts as one failure.
      failed += code === 0 ? failures : Math.max(1, failures);
      if (code !== 0) process.stdout.write(`failed: ${path.relative(REPO_ROOT, file)}\n`);
    }
    process.stdout.write(`stories: ${passed} passed, ${failed} failed\n`);
    return failed ? 1 : 0;
  } finally {
    await Promise.all(slots.map((slot) => slot.web.close()));
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

function readText(dir: string, name: string): string {
  return fs.readFileSync(path.join(dir, name), 'utf8');
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
