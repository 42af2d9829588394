import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { addMessage, chatRecord } from '@testing/backend/chatStore';
import { sendAs } from '@testing/backend/client';
import { fakeAppState } from '@testing/jest/appState';
import { startTestBackend } from '@testing/jest/backend';
import {
  eventually,
  MATCH,
  openConversation,
  realTimers,
  OTHER,
  PEER,
  prepareConversationTests,
  bubbleOf,
  type,
} from '@testing/jest/conversation';
import { VIEWER } from '@testing/jest/relationships';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('rn-emoji-keyboard', () => require('@testing/fakes/emojiPicker'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
jest.mock('expo-camera', () => require('@testing/fakes/expoCamera'));

const backend = startTestBackend();
prepareConversationTests(backend);
const moveApp = fakeAppState();

/** The other member writes from their own app. */
async function peerSends(text: string, from = PEER, to = VIEWER, matchId = MATCH) {
  const reply = await sendAs(backend, from, 'POST', '/chat/send', {
    receiverId: to,
    text,
    matchId,
  });
  return reply.message as { _id: string };
}

/** The member's app told the server that this message reached it. */
const deliveredSent = (messageId: string) =>
  backend.realtime
    .eventsOf(VIEWER)
    .some(
      (e) =>
        e.event === 'message-delivered' &&
        (e.payload as { messageId: string }).messageId === messageId,
    );

test("live: the peer's messages and typing arrive, ticks only move forward, other chats stay out, a call reloads", async () => {
  await openConversation(backend);
  await eventually(() =>
    expect(
      backend.realtime.events.some(
        (e) =>
          e.event === 'active-chat-changed' && (e.payload as { peerId: string }).peerId === PEER,
      ),
    ).toBe(true),
  );

  // The peer's message shows, is acknowledged and marked seen.
  const seenBefore = backend.requestsTo('POST', '/chat/seen').length;
  const hello = await peerSends('Are you there?');
  await eventually(() => expect(screen.getByText('Are you there?')).toBeTruthy());
  await eventually(() => expect(deliveredSent(hello._id)).toBe(true));
  await eventually(() =>
    expect(backend.requestsTo('POST', '/chat/seen').length).toBeGreaterThan(seenBefore),
  );

  // Messages of other conversations never show here.
  await peerSends('Rui here', OTHER);
  await peerSends('Wrong match', PEER, VIEWER, 'match-someone-else');
  backend.realtime.emitTo(VIEWER, 'receive-message', {
    _id: 'forged',
    senderId: PEER,
    receiverId: OTHER,
    matchId: MATCH,
    text: 'Not for you',
  });
  await peerSends('Last one');
  await eventually(() => expect(screen.getByText('Last one')).toBeTruthy());
  for (const text of ['Rui here', 'Wrong match', 'Not for you'])
    expect(screen.queryByText(text)).toBeNull();

  // Typing from the peer shows, and goes after five seconds without a signal.
  backend.realtime.emitTo(VIEWER, 'typing', { senderId: OTHER });
  backend.realtime.emitTo(VIEWER, 'typing', { senderId: PEER });
  await eventually(() => expect(screen.getByText('Typing...')).toBeTruthy(), 2000);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByText('Typing...')).toBeNull();

  // The member types: "typing" on each change, "stop-typing" after the pause.
  const signals = () =>
    backend.realtime
      .eventsOf(VIEWER)
      .filter((e) => e.event === 'typing' || e.event === 'stop-typing');
  type('H');
  type('Hi');
  act(() => {
    jest.advanceTimersByTime(1200);
  });
  await eventually(() =>
    expect(signals().map((e) => e.event)).toEqual(['typing', 'typing', 'stop-typing']),
  );
  expect(signals()[2].payload).toEqual({ senderId: VIEWER, receiverId: PEER, matchId: MATCH });

  // An own message: Sent, then Delivered, then Seen, and a late delivery keeps Seen.
  type('See you at noon');
  fireEvent.press(screen.getByLabelText('Send'));
  await eventually(() => expect(screen.getByText('See you at noon')).toBeTruthy());
  const sent = chatRecord(backend.state).messages.at(-1)!;
  expect(within(bubbleOf('See you at noon')).getByLabelText('Sent')).toBeTruthy();
  backend.realtime.emitTo(VIEWER, 'message-delivered', { messageId: sent._id });
  await eventually(() =>
    expect(within(bubbleOf('See you at noon')).getByLabelText('Delivered')).toBeTruthy(),
  );
  // A seen receipt that names no conversation, or another one, changes nothing.
  backend.realtime.emitTo(VIEWER, 'message-seen', { seenAt: new Date().toISOString() });
  backend.realtime.emitTo(VIEWER, 'message-seen', {
    receiverId: OTHER,
    seenAt: new Date().toISOString(),
  });
  await sendAs(backend, PEER, 'POST', '/chat/seen', { receiverId: VIEWER });
  await eventually(() =>
    expect(within(bubbleOf('See you at noon')).getByLabelText('Seen')).toBeTruthy(),
  );
  backend.realtime.emitTo(VIEWER, 'message-delivered', { messageIds: [sent._id] });
  await peerSends('After the receipt');
  await eventually(() => expect(screen.getByText('After the receipt')).toBeTruthy());
  expect(within(bubbleOf('See you at noon')).getByLabelText('Seen')).toBeTruthy();

  // A call with the peer that ends reloads the conversation with the new call.
  const call = await sendAs(backend, PEER, 'POST', '/chat/calls', {
    receiverId: VIEWER,
    matchId: MATCH,
    callType: 'video',
  });
  await sendAs(backend, VIEWER, 'PATCH', `/chat/calls/${call.call._id}/end`, {
    status: 'rejected',
    reason: 'declined',
  });
  await eventually(() => expect(screen.getByText('Declined incoming video call')).toBeTruthy());
});

test("out of sight the peer's message is not marked seen; back in the app it is, and what came meanwhile shows", async () => {
  await openConversation(backend);
  await eventually(() =>
    expect(backend.realtime.events.some((e) => e.event === 'active-chat-changed')).toBe(true),
  );
  const seen = () => backend.requestsTo('POST', '/chat/seen').length;
  await eventually(() => expect(seen()).toBe(1));

  // The app is still connected but not in use (a sheet of the phone over it).
  moveApp('inactive');
  const late = await peerSends('Still up?');
  await eventually(() => expect(screen.getByText('Still up?')).toBeTruthy());
  await eventually(() => expect(deliveredSent(late._id)).toBe(true));
  expect(seen()).toBe(1);
  moveApp('active');
  await eventually(() => expect(seen()).toBeGreaterThan(1));

  // In the background the connection is closed; a message sent then shows on return.
  moveApp('background');
  addMessage(backend.state, {
    senderId: PEER,
    receiverId: VIEWER,
    matchId: MATCH,
    text: 'Sent while you were away',
  });
  moveApp('active');
  await eventually(() => expect(screen.getByText('Sent while you were away')).toBeTruthy());
});

test('a conversation opened while the connection is down shows, once it is back, what the peer sent in between', async () => {
  const { app } = await openConversation(backend);
  fireEvent.press(screen.getByLabelText('Back'));
  await eventually(() => expect(app.getPathname()).toBe('/chat'));

  backend.realtime.dropConnections(VIEWER);
  // The app notices the drop before the conversation opens again.
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 200));
  });
  act(() => router.push(`/chat/${PEER}?matchId=${MATCH}&name=Ines`));
  // Waited for in real time only: the app's clock stands still, so it does not reconnect yet.
  // The chat list's preview shows the last message too: the conversation's own history it is.
  for (let tries = 0; !screen.queryByText('Hey there!') && tries < 250; tries++) {
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
    });
  }
  expect(screen.getByText('Hey there!')).toBeTruthy();

  // Sent after the history was read, while nothing could reach the app.
  await peerSends('Sent while you were offline');
  expect(backend.realtime.connectedCount(VIEWER)).toBe(0);
  await eventually(() => expect(backend.realtime.connectedCount(VIEWER)).toBe(1));
  await eventually(() => expect(screen.getByText('Sent while you were offline')).toBeTruthy());
});
