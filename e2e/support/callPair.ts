import type { BrowserContext, Page } from 'playwright-core';

import { chatRecord } from '../../testing/backend/chatStore';
import { completeProfile } from '../../testing/backend/fixtures';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { seedChat } from '../../testing/backend/seedChat';
import type { TestBackend } from '../../testing/backend/server';
import { button, shown, startedUp } from './screen';
import { SCREEN_TIMEOUT_MS, type Story } from './story';

// Two matched members who call each other, each in a browser window of their own: Vera in the
// story's page, Ines in a second context. Rui is a third member who only ever looks on.
export const VERA = 'vera';
export const INES = 'ines';
export const RUI = 'rui';

/** Ines and Rui have finished their profiles; Vera has too unless she is still answering. */
export function seedCallPair(backend: TestBackend, { veraDone = true } = {}) {
  const ines = backend.signUpMember(completeProfile({ _id: INES, name: 'Ines' }));
  backend.signUpMember(completeProfile({ _id: RUI, name: 'Rui' }));
  const vera = backend.signUpMember(
    veraDone ? completeProfile({ _id: VERA, name: 'Vera' }) : { _id: VERA, email: 'vera@x.test' },
  );
  seedChat(backend, INES, VERA, RUI);
  return { vera, ines };
}

export const lastCall = (backend: TestBackend) => chatRecord(backend.state).calls.at(-1)!;

/** Waits until the member's realtime connection is up. */
export async function realtimeUp(backend: TestBackend, member: string) {
  await backend.realtime.waitFor(
    (e) => e.userId === member && e.event === 'presence-sync',
    SCREEN_TIMEOUT_MS,
  );
}

/** Vera's app is up at `path` with its realtime connection. */
export async function veraAt(s: Story, path: string, token: string) {
  await s.open(path, { token });
  await startedUp(s.page);
  await realtimeUp(s.backend, VERA);
}

/** Ines, in a browser window of her own, with her conversation with Vera open. */
async function inesOnConversation(context: BrowserContext, origin: string, token: string) {
  const other = await context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['microphone', 'camera'],
  });
  await other.addInitScript((value) => window.localStorage.setItem('token', value), token);
  const page = await other.newPage();
  await page.goto(new URL(`/chat/${VERA}?matchId=${matchIdOf(INES, VERA)}&name=Vera`, origin).href);
  await button(page, 'Audio call').waitFor(shown);
  return { other, page };
}

/**
 * Opens Ines's window beside the story's page, on her conversation with Vera, runs `act` with it
 * and closes it, whatever `act` comes to.
 */
export async function withInes(
  s: Story,
  token: string,
  act: (ines: { other: BrowserContext; page: Page }) => Promise<void>,
): Promise<void> {
  const ines = await inesOnConversation(s.context, new URL(s.page.url()).origin, token);
  try {
    await act(ines);
  } finally {
    await ines.other.close();
  }
}

/** Waits until Ines's window is back on her conversation with Vera, as after a call. */
export const inesBackOnConversation = (page: Page, timeout = SCREEN_TIMEOUT_MS) =>
  page.waitForURL((url) => url.pathname === `/chat/${VERA}`, { timeout });

/** Ines taps the audio call button and allows the microphone: her call screen opens. */
export async function inesCalls(page: Page) {
  await button(page, 'Audio call').click();
  await button(page, 'Allow microphone').click();
  await page.waitForURL((url) => url.pathname === '/audio-call', { timeout: SCREEN_TIMEOUT_MS });
}
