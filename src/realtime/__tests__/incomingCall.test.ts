/*
 * Table-driven checks of three pure pieces of the realtime code: which announcements become a held
 * ringing call, how the memory of finished calls ages, and how one presence change folds into the
 * online list. Each table row gives a name, an input and the expected result, and one shared body
 * runs it. Nothing here opens a socket or needs a mock.
 */
import { FinishedCalls, toIncomingCall } from '@/realtime/incomingCall';
import { mergePresence } from '@/realtime/presence';

/**
 * Rows that use this as caller or receiver test the member's own side; any other id stands for
 * someone else.
 */
const ME = 'me';

describe('which ringing calls are held', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    [
      'a ringing call for me',
      { callId: 'c1', callerId: 'a', receiverId: ME, status: 'ringing' },
      { callId: 'c1', status: 'ringing', callType: 'audio' },
    ],
    [
      'no status means ringing',
      { callId: 'c1', callerId: 'a' },
      { status: 'ringing', receiverId: '', matchId: '' },
    ],
    ['accepted is no ringing call', { callId: 'c1', callerId: 'a', status: 'accepted' }, null],
    [
      'ACCEPTED in capitals is no ringing call',
      { callId: 'c1', callerId: 'a', status: 'ACCEPTED' },
      null,
    ],
    [
      'RINGING in capitals is ringing',
      { callId: 'c1', callerId: 'a', status: 'RINGING' },
      { status: 'ringing' },
    ],
    [
      'an empty status means ringing',
      { callId: 'c1', callerId: 'a', status: '' },
      { status: 'ringing' },
    ],
    ['no caller', { callId: 'c1', receiverId: ME }, null],
    ['no call id', { callerId: 'a' }, null],
    ['a call id that is a record', { callId: { id: 'c1' }, callerId: 'a' }, null],
    [
      'numeric ids as text',
      { callId: 7, callerId: 8, matchId: 9 },
      { callId: '7', callerId: '8', matchId: '9' },
    ],
    ['video', { callId: 'c1', callerId: 'a', callType: 'video' }, { callType: 'video' }],
    [
      'VIDEO in capitals is audio',
      { callId: 'c1', callerId: 'a', callType: 'VIDEO' },
      { callType: 'audio' },
    ],
    ['my own call echoed back', { callId: 'c1', callerId: ME }, null],
    ['addressed to another member', { callId: 'c1', callerId: 'a', receiverId: 'b' }, null],
    [
      'other fields carried over',
      { callId: 'c1', callerId: 'a', callerName: 'Ana', ringExpiresAt: 5 },
      { callerName: 'Ana', ringExpiresAt: 5 },
    ],
  ])('%s', (_case, announcement, expected) => {
    const held = toIncomingCall(announcement, ME);
    // Null has its own branch because toMatchObject needs an object. That matcher checks just the
    // fields a row names, so extra fields on the held call do not fail it.
    if (expected === null) expect(held).toBeNull();
    else expect(held).toMatchObject(expected);
  });

  test('no member, no call', () => {
    expect(toIncomingCall({ callId: 'c1', callerId: 'a' }, undefined)).toBeNull();
  });
});

// With A and 99 more ids the set holds exactly 100, the empty id having been skipped. Remembering
// A again does not move it to the back, so the 101st id pushes out A and leaves x0.
test('finished calls keep at most 100 ids, and a repeat keeps its age', () => {
  const finished = new FinishedCalls();
  finished.remember('A');
  finished.remember('');
  for (let i = 0; i < 99; i++) finished.remember(`x${i}`);
  finished.remember('A');
  expect(finished.has('A')).toBe(true);
  finished.remember('one-more');
  expect(finished.has('A')).toBe(false);
  expect(finished.has('x0')).toBe(true);
});

describe('presence changes', () => {
  // The first entry carries `_id` and the second only `userId`, which is what separates matched
  // from unmatched rows below.
  const list = [
    { _id: 'a', isOnline: true, lastActive: 't0', name: 'Ana' },
    { userId: 'b', isOnline: true },
  ];
  test.each<[string, object, object[]]>([
    ['offline for an unlisted member changes nothing', { userId: 'z', isOnline: false }, list],
    ['offline removes the member', { userId: 'a', isOnline: false }, [list[1]]],
    [
      'online for a listed member updates lastActive, keeps the rest',
      { userId: 'a', isOnline: true, lastActive: 't1' },
      [{ ...list[0], lastActive: 't1' }, list[1]],
    ],
    [
      'an entry with only userId is not matched',
      { userId: 'b', isOnline: true, lastActive: 't2' },
      [...list, { _id: 'b', isOnline: true, lastActive: 't2' }],
    ],
    ['no userId is ignored', { isOnline: true }, list],
  ])('%s', (_case, change, expected) => {
    // toEqual compares by value, so the unchanged rows do not prove that the same array comes
    // back.
    expect(mergePresence(list, change)).toEqual(expected);
  });
});
