// Builds the web export once, serves it on loopback and runs every story against it.
// Extra arguments go to node's test runner: story files, or e.g. --test-name-pattern=offline.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { freePort } from './support/ports';
import { serveStatic } from './support/staticServer';
import { buildWebExport, REPO_ROOT } from './support/webExport';

const STORIES = path.join(__dirname, 'stories');

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const files = args.filter((arg) => !arg.startsWith('-'));
  const flags = args.filter((arg) => arg.startsWith('-'));
  const stories = files.length
    ? files
    : fs
        .readdirSync(STORIES)
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join(STORIES, name));

  // The backend's port is baked into the bundle, so it is chosen before the build.
  const backendPort = await freePort();
  const outDir = await buildWebExport({
    // A folder of this run's own, so two runs on one machine do not rebuild under each other.
    outDir: path.join(REPO_ROOT, `dist-e2e-${process.pid}`),
    backendUrl: `http://127.0.0.1:${backendPort}`,
    placeSearchUrl: `http://127.0.0.1:${backendPort}/api/geocode`,
    label: 'e2e',
  });
  const web = await serveStatic(outDir);

  try {
    return await new Promise<number>((resolve, reject) => {
      // One story file at a time: they all take turns on the one backend port.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...flags, ...stories],
        {
          cwd: REPO_ROOT,
          stdio: 'inherit',
          env: {
            ...process.env,
            ZORLA_E2E_WEB_ORIGIN: web.origin,
            ZORLA_E2E_BACKEND_PORT: String(backendPort),
          },
        },
      );
      child.once('error', reject);
      child.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await web.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
