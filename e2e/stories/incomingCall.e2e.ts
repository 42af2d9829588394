/*
 * Voice calls are played between Vera, on the story's own page, and a caller: Ines in a second
 * window, or Rui through bare requests. Each story seeds the pair and brings Vera to a screen
 * before anyone calls, since the overlay has to appear over a page already open. What the screens
 * show is then compared with the backend's call record, its request log or its video rooms, which
 * live in the same process as the test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { roomNameOf } from '../../testing/backend/routes/callActions';
import { notify } from '../../testing/backend/routes/notifications';
import { matchIdOf } from '../../testing/backend/routes/relationships';
import { videoRoomsOf } from '../../testing/backend/videoRooms';
import {
  INES,
  inesCalls,
  inesBackOnConversation,
  lastCall,
  RUI,
  seedCallPair,
  VERA,
  veraAt,
  withInes,
} from '../support/callPair';
import { assertFitsWindow } from '../support/fit';
import { postAs } from '../support/otherApp';
import { button, gone, shown, text, toast } from '../support/screen';
import { story } from '../support/story';

story(
  'a call from a match rings over a questionnaire step; Reject declines it and both sides close',
  async (s) => {
    const { page, backend } = s;
    // With veraDone false, Vera opens the root and lands on the city step, which gives the call a
    // questionnaire screen to ring over.
    const { vera, ines } = seedCallPair(backend, { veraDone: false });
    await veraAt(s, '/', vera.token);
    await s.waitForPath('/city-screen');
    await withInes(s, ines.token, async (second) => {
      await inesCalls(second.page);
      await text(page, 'INCOMING VOICE CALL').waitFor(shown);
      await text(page, 'Ines').waitFor(shown);
      await text(page, 'Voice call from Zorla').waitFor(shown);
      await text(page, 'Ringing…').waitFor(shown);

      await button(page, 'Reject call').click();
      await text(page, 'Ringing…').waitFor(gone);
      // Vera is where she was, her answer not lost.
      assert.equal(new URL(page.url()).pathname, '/city-screen');
      // The call's id is part of the path, so just the ends of this call are counted. The exact
      // list also fails if Reject sends its end twice.
      const ends = backend.requestsTo('PATCH', `/chat/calls/${lastCall(backend)._id}/end`);
      assert.deepEqual(
        ends.map((r) => r.body),
        [{ status: 'rejected', reason: 'declined' }],
      );
      assert.equal(lastCall(backend).status, 'rejected');
      // Ines's call screen hears the decline and goes back to the conversation.
      await inesBackOnConversation(second.page);
    });
  },
);

story(
  'a call for another member never shows; a call the caller gives up closes by itself',
  async (s) => {
    const { page, backend } = s;
    const { vera, ines } = seedCallPair(backend);
    await veraAt(s, '/(pages)/chat', vera.token);
    await text(page, 'Ines').waitFor(shown);

    // An announcement that reaches Vera's phone but names Rui as the one called.
    backend.realtime.emitTo(VERA, 'incoming-call', {
      callId: 'not-for-vera',
      callerId: INES,
      receiverId: RUI,
      callerName: 'Ines',
    });
    // A notice sent after it on the same connection shows once the announcement has been heard.
    notify(backend, VERA, { type: 'system', title: 'Zorla', message: 'Heard after the call' });
    await toast(page, 'Zorla: Heard after the call');
    // count() looks once and does not wait. Before the toast it would give 0 even if the overlay
    // were about to open, so the order of these two lines carries the check.
    assert.equal(await text(page, 'Ringing…').count(), 0);

    await withInes(s, ines.token, async (second) => {
      await inesCalls(second.page);
      await text(page, 'Ringing…').waitFor(shown);
      // The window shrinks while the overlay is already up, so the fit is measured on a live
      // resize to 360 by 640.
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
      // The sender is worked out from the bearer token, because a PATCH from Ines's side lands in
      // the same log. An empty list means Vera's overlay closed without reporting an end of its
      // own.
      assert.deepEqual(fromVera, []);
    });
  },
);

story('Accept answers the call and opens the call screen, and both members connect', async (s) => {
  const { page, backend, context } = s;
  const { vera, ines } = seedCallPair(backend);
  // Granted before the call, so no browser prompt stands between Accept and the connection.
  await context.grantPermissions(['microphone', 'camera']);
  await veraAt(s, '/(pages)/chat', vera.token);
  await withInes(s, ines.token, async (second) => {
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
    // The clock is text such as "00:03", two digits on each side of the colon. Both pages are
    // waited on together, and the accepted status is read after both clocks run.
    await Promise.all([clock(page), clock(second.page)]);
    assert.equal(lastCall(backend).status, 'accepted');
  });
});

story(
  'accepting a second call during a call ends the first: its peer is put back on the conversation, and one call screen is left',
  async (s) => {
    const { page, backend, context } = s;
    const { vera, ines } = seedCallPair(backend);
    await context.grantPermissions(['microphone', 'camera']);
    await veraAt(s, '/(pages)/chat', vera.token);
    await withInes(s, ines.token, async (second) => {
      await inesCalls(second.page);
      await button(page, 'Accept call').click();
      await s.waitForPath('/audio-call');
      // The record is kept, not read again: the later check that first.status is 'completed'
      // relies on the backend changing this same object. lastCall will by then return Rui's call.
      const first = lastCall(backend);
      const rooms = videoRoomsOf(backend.state);
      // The m flag lets ^ and $ match at line ends inside the page's whole text, so a line holding
      // just "00:03" is enough. Room membership is read after this, once the call is running.
      await page.waitForFunction(() => /^\d\d:\d\d$/m.test(document.body.innerText));
      // The members are sorted because joining order can vary; the expected list must therefore
      // stand in sorted order too.
      assert.deepEqual(rooms.membersIn(roomNameOf(first)).sort(), [INES, VERA]);

      // Rui has no window, so his call is a plain request and nobody joins from his side. That is
      // why Vera's second call stays at "Waiting for other user..." and its room holds her alone.
      await postAs(backend, RUI, '/chat/calls', {
        receiverId: VERA,
        callType: 'audio',
        matchId: matchIdOf(RUI, VERA),
      });
      await text(page, 'Ringing…').waitFor(shown);
      await button(page, 'Accept call').click();
      await text(page, 'Ringing…').waitFor(gone);
      // Ines hears the end of her call; Vera is left in Rui's call alone.
      await inesBackOnConversation(second.page);
      const next = lastCall(backend);
      // A wait for the path could be met by the first call's screen, which is also /audio-call.
      // The new call's id in the query tells the two apart.
      await page.waitForFunction((id) => location.search.includes(id), next._id);
      await text(page, 'Waiting for other user...').waitFor(shown);
      assert.equal(first.status, 'completed');
      assert.deepEqual(rooms.membersIn(roomNameOf(first)), []);
      assert.deepEqual(rooms.membersIn(roomNameOf(next)), [VERA]);

      await button(page, 'End call').click();
      await s.waitForPath(`/chat/${RUI}`);
      // No ended call screen waits underneath.
      await page.goBack();
      await s.waitForPath('/chat');
    });
  },
);
