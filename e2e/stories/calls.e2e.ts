import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { TestBackend } from '../../testing/backend/server';
import {
  INES,
  inesCalls,
  inesBackOnConversation,
  lastCall,
  seedCallPair,
  VERA,
  veraAt,
  withInes,
} from '../support/callPair';
import { assertFitsWindow } from '../support/fit';
import { button, gone, shown, text } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story, type Story } from '../support/story';
import { until } from '../support/wait';

const CLOCK = /^\d\d:\d\d$/;

/** What one member's phone sent to end the call. */
const endsFrom = (backend: TestBackend, callId: string, member: string) =>
  backend
    .requestsTo('PATCH', `/chat/calls/${callId}/end`)
    .filter((r) => backend.tokens.verify(r.authorization?.replace(/^Bearer /, '')) === member)
    .map((r) => r.body);

/** Vera's app is up with its realtime connection, on the chat tab. */
async function veraOnChats(s: Story, token: string) {
  await s.context.grantPermissions(['microphone', 'camera']);
  await veraAt(s, '/(pages)/chat', token);
}

/** Ines places an audio call from the conversation: her screen rings. */
async function inesCallsAndRings(page: Page) {
  await inesCalls(page);
  await text(page, 'Calling...').waitFor(shown);
}

/** The seconds the call clock shows on a page. */
async function clockSeconds(page: Page): Promise<number> {
  const shownText = await text(page, CLOCK).innerText();
  const [minutes, seconds] = shownText.split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Vera on her chats and Ines, in her own window, calling her: `act` runs once Ines's call rings. */
async function inesRingsVera(s: Story, act: (ines: { page: Page }) => Promise<void>) {
  const { vera, ines } = seedCallPair(s.backend);
  await veraOnChats(s, vera.token);
  await withInes(s, ines.token, async (second) => {
    await inesCallsAndRings(second.page);
    await act(second);
  });
}

async function bothConnected(vera: Page, ines: Page) {
  await Promise.all([text(vera, CLOCK).waitFor(shown), text(ines, CLOCK).waitFor(shown)]);
}

story(
  'an audio call rings, connects with a running clock, ends by hang-up and both return to the conversation with the call in it',
  async (s) => {
    const { page, backend } = s;
    await inesRingsVera(s, async (second) => {
      await text(second.page, 'Vera').waitFor(shown);

      await button(page, 'Accept call').click();
      await s.waitForPath('/audio-call');
      await text(page, 'Ines').waitFor(shown);
      await bothConnected(page, second.page);
      // Both clocks count from the server's media time and keep running.
      const started = await clockSeconds(page);
      await until(async () => (await clockSeconds(page)) >= started + 2, 'the clock runs on');
      assert.ok(Math.abs((await clockSeconds(second.page)) - (await clockSeconds(page))) <= 1);
      await page.setViewportSize({ width: 360, height: 640 });
      await assertFitsWindow(page, 'the call screen');

      await button(second.page, 'Mute microphone').click();
      await button(second.page, 'Unmute microphone').waitFor(shown);
      await page.getByLabel('Ines is muted', { exact: true }).waitFor(shown);

      await button(page, 'End call').click();
      const call = lastCall(backend);
      await s.waitForPath(`/chat/${INES}`);
      await inesBackOnConversation(second.page);
      assert.deepEqual(endsFrom(backend, call._id, VERA), [{ reason: 'ended-by-user' }]);
      // Ines's phone may see Vera leave the room before it hears the call end; it ends it once.
      assert.ok(endsFrom(backend, call._id, INES).length <= 1);
      assert.equal(lastCall(backend).status, 'completed');
      // Each side's conversation shows the call.
      await text(second.page, 'Outgoing audio call ended').waitFor(shown);
      await text(page, 'Incoming audio call ended').waitFor(shown);
    });
  },
);

story(
  "the browser's back on a ringing call ends it like hang-up, and tones that cannot play raise no page error",
  async (s) => {
    const { page, backend, context } = s;
    const { vera, ines } = seedCallPair(backend);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(`Vera: ${error.message}`));
    // Vera's ring tone cannot load; Ines's never arrives, so its start is still pending when her
    // call stops it.
    await context.route(/^https:\/\/tones\.example\.test\//, (route) =>
      route.fulfill({ status: 404 }),
    );
    await veraOnChats(s, vera.token);
    await withInes(s, ines.token, async (second) => {
      second.page.on('pageerror', (error) => pageErrors.push(`Ines: ${error.message}`));
      await second.other.route(/^https:\/\/tones\.example\.test\//, () => undefined);
      await inesCallsAndRings(second.page);
      await button(page, 'Accept call').waitFor(shown);
      const call = lastCall(backend);

      await second.page.goBack();
      await inesBackOnConversation(second.page);
      await text(second.page, 'Calling...').waitFor(gone);
      // Vera stops ringing: her overlay closes.
      await button(page, 'Accept call').waitFor(gone);
      assert.deepEqual(endsFrom(backend, call._id, INES), [{ reason: 'ended-by-user' }]);
      assert.deepEqual(endsFrom(backend, call._id, VERA), []);
      assert.deepEqual(pageErrors, []);
    });
  },
);

story(
  "a call nobody answers rings out on the caller's side and is marked missed",
  async (s) => {
    const { page, backend } = s;
    await inesRingsVera(s, async (second) => {
      await text(page, 'Ringing…').waitFor(shown);
      const call = lastCall(backend);
      const ringMs = Date.parse(call.ringExpiresAt!) - Date.parse(call.startedAt);
      await inesBackOnConversation(second.page, ringMs + SCREEN_TIMEOUT_MS);
      assert.equal(backend.requestsTo('PATCH', `/chat/calls/${call._id}/missed`).length, 1);
      assert.equal(backend.requestsTo('PATCH', `/chat/calls/${call._id}/end`).length, 0);
      assert.equal(lastCall(backend).status, 'missed');
      // Vera's phone stops ringing too.
      await text(page, 'Ringing…').waitFor(gone);
      await text(second.page, 'Not received audio call').waitFor(shown);
    });
  },
  { timeoutMs: 150_000 },
);

story(
  'a realtime connection that stays away for more than 8 seconds ends the call as network-disconnected',
  async (s) => {
    const { page, backend } = s;
    // Routed from the start: the page's socket client holds on to the WebSocket it loaded with.
    let unreachable = false;
    await page.routeWebSocket(/\/api\/socket\.io\//, (ws) => {
      if (unreachable) ws.close();
      else ws.connectToServer();
    });
    await page.route(/\/api\/socket\.io\//, (route) =>
      unreachable ? route.abort() : route.continue(),
    );
    await inesRingsVera(s, async (second) => {
      await button(page, 'Accept call').click();
      await s.waitForPath('/audio-call');
      await bothConnected(page, second.page);
      const call = lastCall(backend);

      // Vera's phone cannot reach the realtime service again; the call's room stays up.
      unreachable = true;
      const lostAt = Date.now();
      backend.realtime.dropConnections(VERA);

      await s.waitForPath(`/chat/${INES}`);
      assert.ok(Date.now() - lostAt >= 7500, 'the call held on until the limit ran out');
      await inesBackOnConversation(second.page);
      assert.deepEqual(endsFrom(backend, call._id, VERA), [{ reason: 'network-disconnected' }]);
      assert.equal(lastCall(backend).status, 'completed');
    });
  },
);
