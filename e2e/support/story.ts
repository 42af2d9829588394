import fs from 'fs';
import path from 'path';
import { after, test, type TestContext } from 'node:test';
import type { Browser, BrowserContext, Page, ViewportSize } from 'playwright-core';

import { createTestBackend, type TestBackend } from '../../testing/backend/server';
import { launchChromium } from './chromium';

/** Long enough for the 3 s splash plus a cold start of the bundle. */
export const SCREEN_TIMEOUT_MS = 15_000;
const STORY_TIMEOUT_MS = 90_000;
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

/** A phone-sized window unless a story asks for another. */
const PHONE: ViewportSize = { width: 390, height: 844 };

function fromRunner(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the stories with "npm run e2e".`);
  return value;
}

export interface Story {
  /** A fresh backend for this story alone, on the port the page it is served points at. */
  backend: TestBackend;
  backendPort: number;
  context: BrowserContext;
  page: Page;
  /** Opens the app at `path`; with a token, as the member who signed in earlier. */
  open(path?: string, options?: { token?: string }): Promise<void>;
  /** Waits until the address bar shows `pathname`. */
  waitForPath(pathname: string): Promise<void>;
}

export interface StoryOptions {
  viewport?: ViewportSize;
  /** What the browser lets the page use, such as the position. */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** For a story that starts the app many times over; 90 s otherwise. */
  timeoutMs?: number;
}

let browser: Promise<Browser> | undefined;
after(async () => {
  await browser?.then(
    (running) => running.close(),
    () => undefined,
  );
});

/** One story a member lives through, in a fresh browser context against a fresh backend. */
export function story(
  name: string,
  body: (story: Story) => Promise<void>,
  options: StoryOptions = {},
): void {
  test(name, { timeout: options.timeoutMs ?? STORY_TIMEOUT_MS }, async (t) => {
    const webOrigin = fromRunner('ZORLA_E2E_WEB_ORIGIN', process.env.ZORLA_E2E_WEB_ORIGIN);
    const backendPort = Number(
      fromRunner('ZORLA_E2E_BACKEND_PORT', process.env.ZORLA_E2E_BACKEND_PORT),
    );
    browser ??= launchChromium();
    const backend = createTestBackend();
    await backend.listen(backendPort);
    const context = await (
      await browser
    ).newContext({
      viewport: options.viewport ?? PHONE,
      permissions: options.permissions,
      geolocation: options.geolocation,
    });
    const page = await context.newPage();
    const trouble: string[] = [];
    page.on('pageerror', (error) => trouble.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') trouble.push(`console error: ${message.text()}`);
    });

    const subject: Story = {
      backend,
      backendPort,
      context,
      page,
      async open(pathname = '/', { token } = {}) {
        if (token !== undefined) {
          // The web token store keeps the token in localStorage under "token".
          await context.addInitScript((value) => {
            window.localStorage.setItem('token', value);
          }, token);
        }
        await page.goto(new URL(pathname, webOrigin).href);
      },
      async waitForPath(pathname) {
        await page.waitForURL((url) => url.pathname === pathname, {
          timeout: SCREEN_TIMEOUT_MS,
          waitUntil: 'commit',
        });
      },
    };

    try {
      await body(subject);
    } catch (error) {
      await report(t, name, page, trouble);
      throw error;
    } finally {
      await context.close();
      await backend.close();
    }
  });
}

async function report(t: TestContext, name: string, page: Page, trouble: string[]) {
  const file = path.join(ARTIFACTS, `${slug(name)}.png`);
  try {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: file, fullPage: true });
    t.diagnostic(`screenshot: ${path.relative(process.cwd(), file)}`);
  } catch (error) {
    t.diagnostic(`no screenshot: ${(error as Error).message}`);
  }
  t.diagnostic(`address: ${page.url()}`);
  for (const line of trouble.slice(0, 20)) t.diagnostic(line);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}
