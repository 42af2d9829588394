/*
 * Pins down the call rules that need no screen: reading route parameters, choosing where to go on
 * leaving, formatting the clock, and judging statuses, ring times and errors. The tables
 * concentrate on malformed input, since these values come from links, socket payloads and failed
 * requests.
 */
import {
  formatDuration,
  isTerminalStatus,
  leaveTarget,
  readCallParams,
  ringTimeoutMs,
  roomErrorText,
  sameCall,
} from '../callRules';
import { errorText } from '../errorText';
import { CALL_PARAMS } from '@testing/jest/callParams';

/**
 * Shapes an error like a failed HTTP request. Without `serverMessage` it has no `response` at all,
 * as when the network itself fails.
 */
function failure(message: string, serverMessage?: string) {
  const error = new Error(message) as Error & { response?: unknown };
  if (serverMessage) error.response = { status: 500, data: { message: serverMessage } };
  return error;
}

describe('reading the route', () => {
  test('every parameter is read as one text, and only "caller" makes the caller', () => {
    // A repeated parameter gives its first value, and a missing one an empty string. The role is
    // compared with its case, so `CALLER` falls to `receiver`, the side that does not ring out.
    const params = readCallParams(
      { callId: ['c1', 'c2'], role: 'CALLER', name: undefined, receiverId: 'p/1' },
      'video',
    );
    expect(params).toMatchObject({
      callType: 'video',
      callId: 'c1',
      role: 'receiver',
      name: '',
      receiverId: 'p/1',
      status: '',
    });
    expect(readCallParams({ role: 'caller' }, 'audio').role).toBe('caller');
  });

  // The image goes on untrimmed, blanks included, while a missing name is replaced. Without a
  // receiver there is no conversation to open, so the target is the chat list as a plain path.
  test.each([
    [
      'with the other member',
      CALL_PARAMS,
      {
        pathname: '/chat/[id]',
        params: {
          id: 'peer-1',
          matchId: 'match-1',
          name: 'Mira',
          image: ' https://img/m.jpg ',
          returnTo: '/(pages)/chat',
        },
      },
    ],
    [
      'with no name',
      { ...CALL_PARAMS, name: '' },
      expect.objectContaining({ params: expect.objectContaining({ name: 'Zorla User' }) }),
    ],
    ['with no other member', { ...CALL_PARAMS, receiverId: '' }, '/(pages)/chat'],
  ])('leaving %s', (_case, params, target) => {
    expect(leaveTarget(params)).toEqual(target);
  });
});

describe('small rules', () => {
  // Minutes do not roll over into hours: 3725 s is 62 × 60 + 5, so `62:05`. Fractions are cut, not
  // rounded, and negative or non-numeric input reads as zero.
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '62:05'],
    [59.9, '00:59'],
    [-4, '00:00'],
    ['abc', '00:00'],
    [NaN, '00:00'],
  ])('formatDuration(%p) is %s', (value, text) => {
    expect(formatDuration(value)).toBe(text);
  });

  // Case is ignored, and an unknown or missing status leaves the screen open.
  test.each([
    ['missed', true],
    ['MISSED', true],
    ['Rejected', true],
    ['cancelled', true],
    ['completed', true],
    ['failed', true],
    ['ringing', false],
    ['accepted', false],
    ['no-answer', false],
    ['', false],
    [undefined, false],
  ])('status %p ends the screen: %p', (status, ends) => {
    expect(isTerminalStatus(status)).toBe(ends);
  });

  // Ids are compared as text, so the number 7 matches `'7'`; a payload without an id matches no
  // call.
  test.each([
    [{ callId: 'c1' }, 'c1', true],
    [{ callId: 7 }, '7', true],
    [{ callId: 'c2' }, 'c1', false],
    [{}, 'c1', false],
    [null, 'c1', false],
  ])('sameCall(%p, %p) is %p', (payload, id, same) => {
    expect(sameCall(payload, id)).toBe(same);
  });

  // Zero and null differ: a window already past is 0 ms, while an unreadable or missing time gives
  // null, meaning that no window is known.
  test.each([
    ['2027-01-01T12:00:00Z', '2027-01-01T12:00:30Z', 30000],
    ['2027-01-01T12:00:30Z', '2027-01-01T12:00:00Z', 0],
    ['', '2027-01-01T12:00:30Z', null],
    ['2027-01-01T12:00:00Z', 'soon', null],
  ])('ring window from %p to %p is %p ms', (now, expires, ms) => {
    expect(ringTimeoutMs(now, expires)).toBe(ms);
  });

  // The code is appended to whichever text is chosen, so `E1` follows the fallback when the error
  // has no message.
  test.each([
    [{ message: 'Room is full', code: 53105 }, 'Room is full (53105)'],
    [{ message: 'Lost' }, 'Lost'],
    ['plain words', 'plain words'],
    [{ code: 'E1' }, 'Unable to join the call. (E1)'],
    [{ some: 'object' }, 'Unable to join the call.'],
    [undefined, 'Unable to join the call.'],
  ])('a room error %p reads %p', (error, text) => {
    expect(roomErrorText(error, 'Unable to join the call.')).toBe(text);
  });

  // The order matters, because a server's explanation says more than the client's generic `Network
  // Error`.
  test.each([
    [failure('Network Error', 'Call not found'), 'Call not found'],
    [failure('Network Error'), 'Network Error'],
    [{}, 'Fixed'],
    [null, 'Fixed'],
  ])(
    'a failed request reads its server message, else its own, else the fixed text',
    (error, text) => {
      expect(errorText(error, 'Fixed')).toBe(text);
    },
  );
});
