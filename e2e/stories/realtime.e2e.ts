/*
 * Checks the live connection between app and server from the server's side, through the
 * connections and events the test backend records. One story sends a message from another member
 * and waits for the app's delivery receipt; the other counts connections and events after a
 * log-in. Both wait for presence-sync first, which shows that the member's connection is up before
 * a message is sent to it.
 */
import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
import { addEmailAccount } from '../../testing/backend/routes/auth';
import { postAs } from '../support/otherApp';
import { button, field, shown } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

story(
  "a message another member sends reaches the signed-in member's app, which tells the server it was delivered",
  async ({ page, open, backend }) => {
    const { member, token } = backend.signUpMember(completeProfile());
    const other = backend.signUpMember(completeProfile({ name: 'Leo' }));
    await open('/', { token });
    await page
      .getByRole('tab', { name: 'Home', exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // The message must not go out before this event: with no connection yet, the app could not
    // receive it live.
    const presence = await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'presence-sync',
      SCREEN_TIMEOUT_MS,
    );
    assert.ok(presence);
    const hello = backend.realtime.handshakes.find((h) => h.auth.userId === member._id);
    // The match is exact, so the handshake must carry the member's own token and id, and a missing
    // or additional field fails.
    assert.deepEqual(hello?.auth, { token, userId: member._id, platform: 'android' });

    // The second member sends over the REST interface, as their own app would.
    const sent = await postAs(backend, other.member._id, '/chat/send', {
      receiverId: member._id,
      text: 'Hi Maya!',
    });

    const ack = await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'message-delivered',
      SCREEN_TIMEOUT_MS,
    );
    // The receipt has to name the id the server gave this very message, so a receipt for anything
    // else does not count.
    assert.deepEqual(ack.payload, { messageId: sent.data._id });
  },
);

story(
  'a member who logs in holds one connection that announced presence once, and "/public" stays open',
  async ({ page, open, backend }) => {
    const { member } = backend.signUpMember(completeProfile());
    addEmailAccount(backend.state, member, 'Passw0rd!');
    await open('/login');
    // The logo channel is open before the log-in, as it is for anyone opening the app.
    await backend.realtime.waitForConnection((c) => c.namespace === '/public', SCREEN_TIMEOUT_MS);

    await field(page, 'Email').fill('maya@example.test');
    await field(page, 'Password').fill('Passw0rd!');
    await button(page, 'Login').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'presence-sync',
      SCREEN_TIMEOUT_MS,
    );
    // A message round trip: by its end any second connection would have long arrived.
    backend.realtime.emitTo(member._id, 'receive-message', { _id: 'msg-1', text: 'Hi' });
    await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'message-delivered',
      SCREEN_TIMEOUT_MS,
    );

    // Read only after the round trip above; an immediate count could miss a second connection
    // still on its way.
    const connections = backend.realtime.memberConnections(member._id);
    assert.equal(connections.length, 1, 'the member has exactly one connection');
    // No closing reason means the connection is still open, and not one that was dropped and
    // replaced.
    assert.equal(connections[0].closedBecause, null);
    // The list is compared in full and in order, so presence announced twice would add an entry
    // and fail.
    assert.deepEqual(
      backend.realtime.eventsOn(connections[0].socketId).map((e) => e.event),
      ['user-online', 'user-status', 'presence-sync', 'message-delivered'],
    );
    // The lookup above covers one socket, this one the member as a whole. Equal lists mean that no
    // event arrived over another connection.
    assert.deepEqual(
      backend.realtime.eventsOf(member._id).map((e) => e.event),
      ['user-online', 'user-status', 'presence-sync', 'message-delivered'],
    );
    // One entry without a closing reason shows that logging in neither closed this channel nor
    // opened it a second time.
    assert.deepEqual(
      backend.realtime.publicConnectionLog().map((c) => c.closedBecause),
      [null],
      '"/public" was opened once and never closed',
    );
  },
);
