import { addCall, addMessage } from './chatStore';
import { matchIdOf } from './routes/relationships';
import type { TestBackend } from './server';

const minutesAgo = (minutes: number, now = Date.now()) =>
  new Date(now - minutes * 60_000).toISOString();

export interface SeededChat {
  /** The peers in the order the conversation list shows them, newest first. */
  peers: [string, string];
}

/**
 * Two conversations of `viewerId`: with `first` the newer one, ending in two unread messages from
 * them; with `second` an older one, ending in the viewer's own message the peer has seen. One call
 * with each.
 */
export function seedChat(
  backend: TestBackend,
  viewerId: string,
  first: string,
  second: string,
): SeededChat {
  const { state } = backend;
  const withSecond = matchIdOf(viewerId, second);
  const withFirst = matchIdOf(viewerId, first);
  addMessage(state, {
    senderId: second,
    receiverId: viewerId,
    matchId: withSecond,
    text: 'Did you see the concert?',
    createdAt: minutesAgo(300),
    status: 'seen',
    seenAt: minutesAgo(290),
  });
  addMessage(state, {
    senderId: viewerId,
    receiverId: second,
    matchId: withSecond,
    text: 'Yes, it was wonderful',
    createdAt: minutesAgo(120),
    status: 'seen',
    seenAt: minutesAgo(100),
  });
  addMessage(state, {
    senderId: first,
    receiverId: viewerId,
    matchId: withFirst,
    text: 'Hey there!',
    createdAt: minutesAgo(40),
    status: 'delivered',
  });
  addMessage(state, {
    senderId: first,
    receiverId: viewerId,
    matchId: withFirst,
    text: 'Coffee on Saturday?',
    createdAt: minutesAgo(30),
    status: 'delivered',
  });
  addCall(state, {
    caller: viewerId,
    receiver: second,
    matchId: withSecond,
    callType: 'video',
    status: 'completed',
    duration: 65,
    startedAt: minutesAgo(200),
    createdAt: minutesAgo(200),
  });
  addCall(state, {
    caller: first,
    receiver: viewerId,
    matchId: withFirst,
    status: 'missed',
    startedAt: minutesAgo(60),
    createdAt: minutesAgo(60),
  });
  return { peers: [first, second] };
}
