import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { chatRecord } from '../../testing/backend/chatStore';
import { completeProfile } from '../../testing/backend/fixtures';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { seedChat } from '../../testing/backend/seedChat';
import type { TestBackend } from '../../testing/backend/server';
import { assertFitsWindow } from '../support/fit';
import { button, shown, startedUp } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story, type Story } from '../support/story';

const VERA = 'vera';
const INES = 'ines';
const RUI = 'rui';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();
const gone = { state: 'hidden', timeout: SCREEN_TIMEOUT_MS } as const;

/** Ines and Rui have finished their profiles; Vera has too unless she is still answering. */
function seed(backend: TestBackend, { veraDone = true } = {}) {
  const ines = backend.signUpMember(completeProfile({ _id: INES, name: 'Ines' }));
  backend.signUpMember(completeProfile({ _id: RUI, name: 'Rui' }));
  const vera = backend.signUpMember(
    veraDone ? completeProfile({ _id: VERA, name: 'Vera' }) : { _id: VERA, email: 'vera@x.test' },
  );
  seedChat(backend, INES, VERA, RUI);
  return { vera, ines };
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

async function connected(backend: TestBackend, member: string) {
  await backend.realtime.waitFor(
    (e) => e.userId === member && e.event === 'presence-sync',
    SCREEN_TIMEOUT_MS,
  );
}

/** Ines taps the audio call button and allows the microphone: the call rings at Vera's. */
async function inesCalls(page: Page) {
  await button(page, 'Audio call').click();
  await button(page, 'Allow microphone').click();
  await page.waitForURL((url) => url.pathname === '/audio-call', { timeout: SCREEN_TIMEOUT_MS });
}

const lastCall = (backend: TestBackend) => chatRecord(backend.state).calls.at(-1)!;

async function veraAt(s: Story, path: string, token: string) {
  await s.open(path, { token });
  await startedUp(s.page);
  await connected(s.backend, VERA);
}

story(
  'a call from a match rings over a questionnaire step; Reject declines it and both sides close',
  async (s) => {
    const { page, backend, context } = s;
    const { vera, ines } = seed(backend, { veraDone: false });
    await veraAt(s, '/', vera.token);
    await s.waitForPath('/city-screen');
    const second = await inesOnConversation(context, new URL(page.url()).origin, ines.token);
    try {
      await inesCalls(second.page);
      await text(page, 'INCOMING VOICE CALL').waitFor(shown);
      await text(page, 'Ines').waitFor(shown);
      await text(page, 'Voice call from Zorla').waitFor(shown);
      await text(page, 'Ringing…').waitFor(shown);

      await button(page, 'Reject call').click();
      await text(page, 'Ringing…').waitFor(gone);
      // Vera is where she was, her answer not lost.
      assert.equal(new URL(page.url()).pathname, '/city-screen');
      const ends = backend.requestsTo('PATCH', `/chat/calls/${lastCall(backend)._id}/end`);
      assert.deepEqual(
        ends.map((r) => r.body),
        [{ status: 'rejected', reason: 'declined' }],
      );
      assert.equal(lastCall(backend).status, 'rejected');
      // Ines's call screen hears the decline and goes back to the conversation.
      await second.page.waitForURL((url) => url.pathname === `/chat/${VERA}`, {
        timeout: SCREEN_TIMEOUT_MS,
      });
    } finally {
      await second.other.close();
    }
  },
);

story(
  'a call for another member never shows; a call the caller gives up closes by itself',
  async (s) => {
    const { page, backend, context } = s;
    const { vera, ines } = seed(backend);
    await veraAt(s, '/(pages)/chat', vera.token);
    await text(page, 'Ines').waitFor(shown);

    // An announcement that reaches Vera's phone but names Rui as the one called.
    backend.realtime.emitTo(VERA, 'incoming-call', {
      callId: 'not-for-vera',
      callerId: INES,
      receiverId: RUI,
      callerName: 'Ines',
    });
    await page.waitForTimeout(1000);
    assert.equal(await text(page, 'Ringing…').count(), 0);

    const second = await inesOnConversation(context, new URL(page.url()).origin, ines.token);
    try {
      await inesCalls(second.page);
      await text(page, 'Ringing…').waitFor(shown);
      await page.setViewportSize({ width: 360, height: 640 });
      await assertFitsWindow(page, 'the incoming-call overlay');
      await button(second.page, 'End call').click();
      await text(page, 'Ringing…').waitFor(gone);
      assert.equal(lastCall(backend).status, 'cancelled');
      // Vera's phone sent nothing for it.
      const fromVera = backend.requests.filter(
        (r) =>
          r.method === 'PATCH' &&
          r.path.startsWith('/chat/calls/') &&
          backend.tokens.verify(r.authorization?.replace(/^Bearer /, '')) === VERA,
      );
      assert.deepEqual(fromVera, []);
    } finally {
      await second.other.close();
    }
  },
);

story('Accept answers the call and opens the call screen, and both members connect', async (s) => {
  const { page, backend, context } = s;
  const { vera, ines } = seed(backend);
  await context.grantPermissions(['microphone', 'camera']);
  await veraAt(s, '/(pages)/chat', vera.token);
  const second = await inesOnConversation(context, new URL(page.url()).origin, ines.token);
  try {
    await inesCalls(second.page);
    await text(page, 'Ringing…').waitFor(shown);
    await button(page, 'Accept call').click();
    await s.waitForPath('/audio-call');
    await text(page, 'Ringing…').waitFor(gone);
    const call = lastCall(backend);
    assert.equal(backend.requestsTo('PATCH', `/chat/calls/${call._id}/answer`).length, 1);
    // Both screens reach the running clock.
    const clock = (p: Page) =>
      p
        .getByText(/^\d\d:\d\d$/)
        .filter({ visible: true })
        .first()
        .waitFor(shown);
    await Promise.all([clock(page), clock(second.page)]);
    assert.equal(lastCall(backend).status, 'accepted');
  } finally {
    await second.other.close();
  }
});
