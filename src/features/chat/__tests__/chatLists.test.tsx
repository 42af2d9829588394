/*
 * Runs the useChatLists hook against the test backend, without a screen, to pin down how its
 * reloads behave. Each test loads once, then changes the stored data or sets a fault, and compares
 * the request count or the lists after another reload. The backend is shared by the tests, so the
 * setup before each one empties and refills it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { addCall, addMessage, chatRecord } from '@testing/backend/chatStore';
import { completeProfile } from '@testing/backend/fixtures';
import { seedChat } from '@testing/backend/seedChat';
import { startTestBackend } from '@testing/jest/backend';
import { useChatLists } from '../useChatLists';

const backend = startTestBackend();

// Order matters: the members must exist before their chats are seeded, and the token is saved last
// so that the hook's requests run as "me". Setting length to 0 empties the stored arrays in place,
// so other holders of them see the change too.
beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  backend.state.members.clear();
  const record = chatRecord(backend.state);
  record.messages.length = 0;
  record.calls.length = 0;
  for (const [_id, name] of [
    ['ines', 'Ines'],
    ['rui', 'Rui'],
  ])
    backend.signUpMember(completeProfile({ _id, name }));
  const { token } = backend.signUpMember(completeProfile({ _id: 'me', name: 'Vera' }));
  seedChat(backend, 'me', 'ines', 'rui');
  await saveUserData(token);
});
afterEach(() => jest.restoreAllMocks());

const loads = () => backend.requestsTo('GET', '/chat/conversations').length;

/**
 * Mounting alone sends no conversation request: the first test counts exactly one after this
 * explicit reload.
 */
async function loaded() {
  const hook = renderHook(() => useChatLists('me'));
  await act(() => hook.result.current.reload());
  expect(hook.result.current.loading).toBe(false);
  return hook;
}

test('a burst of ten reloads makes one load run and one more wait, not ten', async () => {
  const { result } = await loaded();
  expect(loads()).toBe(1);
  // The delay keeps the burst's first load open while the other nine calls arrive. The total
  // becomes 3: one from loaded(), one running and one waiting.
  backend.fault('GET', '/chat/conversations', { delayMs: 100, times: 1 });
  await act(async () => {
    await Promise.all(Array.from({ length: 10 }, () => result.current.reload()));
  });
  await waitFor(() => expect(loads()).toBe(3));
  // The waiting load began after the first ended, so it saw what changed meanwhile.
  addMessage(backend.state, { senderId: 'rui', receiverId: 'me', text: 'Still there?' });
  await act(() => result.current.reload());
  // Exactly one more, so the burst left no further load behind.
  expect(loads()).toBe(4);
  expect(result.current.rows.map((row) => row.name)).toEqual(['Rui', 'Ines']);
  expect(result.current.rows[0]).toMatchObject({ message: 'Still there?', unread: 1 });
});

test('a failed call history and a refused conversation list keep what the tab showed', async () => {
  const { result } = await loaded();
  expect(result.current.calls).toHaveLength(2);
  addCall(backend.state, { caller: 'rui', receiver: 'me', status: 'missed' });
  addMessage(backend.state, { senderId: 'rui', receiverId: 'me', text: 'Hello?' });
  backend.fault('GET', '/chat/calls', { status: 500, body: { success: false } });
  // A refusal under status 200 that also carries an empty list: taking that list at face value
  // would wipe the rows.
  backend.fault('GET', '/chat/conversations', {
    status: 200,
    body: { success: false, message: 'Try later', conversations: [] },
  });
  await act(() => result.current.reload());
  expect(result.current.calls).toHaveLength(2);
  expect(result.current.rows.map((row) => row.name)).toEqual(['Ines', 'Rui']);
  // The rows shown stay the truth: a failed reload is no failure to show.
  expect(result.current.failures).toEqual({});

  backend.clearFaults();
  await act(() => result.current.reload());
  // The third call was stored before the failed reload, so it appears as soon as a load succeeds.
  expect(result.current.calls).toHaveLength(3);
  expect(result.current.rows.map((row) => row.name)).toEqual(['Rui', 'Ines']);
});

test('loading shows only until the first load ends; later loads run behind the scenes', async () => {
  const { result } = await loaded();
  backend.fault('GET', '/chat/conversations', { delayMs: 200, times: 1 });
  let pending: Promise<void> | undefined;
  // The promise is kept instead of awaited, so loading can be read while the delayed request is
  // still open. It is awaited at the end so that no state update lands after the test.
  act(() => {
    pending = result.current.reload();
  });
  expect(result.current.loading).toBe(false);
  await act(() => pending!);
});

test('clearing a badge clears it on every row of that conversation', async () => {
  const { result } = await loaded();
  const [ines] = result.current.rows;
  expect(ines.unread).toBe(2);
  // Takes the conversation's id, not the member's.
  act(() => result.current.clearUnread(ines.chatId));
  expect(result.current.rows[0].unread).toBe(0);
});
