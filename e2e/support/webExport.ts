import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface WebExportOptions {
  /** The Expo project to build; the repo's app when absent. */
  projectRoot?: string;
  outDir: string;
  /** Baked into the bundle as EXPO_PUBLIC_BACKEND_URL. */
  backendUrl?: string;
  /** Baked into the bundle as EXPO_PUBLIC_PLACE_SEARCH_URL; the public service when absent. */
  placeSearchUrl?: string;
  /** Names the build in messages and keeps its bundler cache apart from other builds. */
  label: string;
  /**
   * The video room a web build meets: by default the test backend's stand-in service (these
   * builds run against it, and the real service cannot be reached); "service" builds the real
   * one. Phone builds always get the real one.
   */
  videoRoom?: 'fake' | 'service';
}

export interface ExportOptions extends WebExportOptions {
  platform: 'web' | 'android';
  /**
   * Start from an empty bundler cache. Needed whenever the backend URL may differ from the last
   * build's, since the cache does not notice a changed EXPO_PUBLIC_ value.
   */
  clear: boolean;
}

/**
 * Runs `expo export -p web` and resolves once the export is on disk. The bundler cache does not
 * notice a changed EXPO_PUBLIC_ value, so every build starts from a cleared cache of its own; a
 * private cache folder also keeps a running dev server's cache untouched.
 */
export function buildWebExport(options: WebExportOptions): Promise<string> {
  return buildExport({ ...options, platform: 'web', clear: true });
}

/** Runs `expo export` for one platform, with a bundler cache of its own (see `buildWebExport`). */
export async function buildExport(options: ExportOptions): Promise<string> {
  const projectRoot = options.projectRoot ?? REPO_ROOT;
  const outDir = path.resolve(options.outDir);
  const cacheDir = path.join(os.tmpdir(), 'zorla-export', options.label);
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.rmSync(outDir, { recursive: true, force: true });

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    TMPDIR: cacheDir,
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production',
  };
  if (options.backendUrl !== undefined) env.EXPO_PUBLIC_BACKEND_URL = options.backendUrl;
  else delete env.EXPO_PUBLIC_BACKEND_URL;
  if (options.placeSearchUrl !== undefined)
    env.EXPO_PUBLIC_PLACE_SEARCH_URL = options.placeSearchUrl;
  else delete env.EXPO_PUBLIC_PLACE_SEARCH_URL;
  delete env.EXPO_PUBLIC_VIDEO_ROOM;
  if (options.platform === 'web' && options.videoRoom !== 'service')
    env.EXPO_PUBLIC_VIDEO_ROOM = 'fake';

  const expoCli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '-p', options.platform, '--output-dir', outDir];
  if (options.clear) args.push('--clear');
  const started = Date.now();
  const log: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.once('error', reject);
    child.once('close', resolve);
  });
  const output = log.join('');
  const built =
    options.platform === 'web'
      ? fs.existsSync(path.join(outDir, 'index.html'))
      : fs.existsSync(path.join(outDir, 'metadata.json'));
  if (code !== 0 || !built) {
    throw new Error(
      `The ${options.platform} export (${options.label}) failed with exit code ${code}:\n${tail(output, 60)}`,
    );
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  process.stderr.write(
    `${options.platform} export (${options.label}) built in ${seconds} s: ${outDir}\n`,
  );
  return outDir;
}

function tail(text: string, lines: number): string {
  // The CLI colours its errors.
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  return plain.split('\n').slice(-lines).join('\n');
}
