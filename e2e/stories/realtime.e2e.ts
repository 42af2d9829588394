import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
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

    const presence = await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'presence-sync',
      SCREEN_TIMEOUT_MS,
    );
    assert.ok(presence);
    const hello = backend.realtime.handshakes.find((h) => h.auth.userId === member._id);
    assert.deepEqual(hello?.auth, { token, userId: member._id, platform: 'android' });

    // The second member sends over the REST interface, as their own app would.
    const reply = await fetch(`${backend.origin}/api/chat/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${other.token}` },
      body: JSON.stringify({ receiverId: member._id, text: 'Hi Maya!' }),
    });
    const sent = (await reply.json()) as { data: { _id: string } };

    const ack = await backend.realtime.waitFor(
      (e) => e.userId === member._id && e.event === 'message-delivered',
      SCREEN_TIMEOUT_MS,
    );
    assert.deepEqual(ack.payload, { messageId: sent.data._id });
  },
);
