/*
 * Checks the pure functions that turn a notification into the wording, icon, colours, count badge
 * and age of its card. The checks are largely tables, where a row pairs an input with the exact
 * output expected, so a change of wording or colour in those functions has to be matched here.
 * Counts pass through normalizeNotification before displayCount reads them, and ages are measured
 * against a fixed moment, so the results don't depend on when the tests run.
 */
import { normalizeNotification } from '@/lib/notifications';

import {
  callState,
  countBadgeText,
  displayCount,
  kindStyle,
  relativeTime,
} from '../notificationLook';

describe('a call card reads by the call status, not the server wording', () => {
  // In the answered rows 75 seconds reads 1:15 and 3725 reads 62:05, because minutes run on past
  // 60 instead of turning into hours. A duration of 0, or none, leaves just the caller's name.
  // 'No-Answer' shows that letter case is ignored, and the row without a status reads as incoming.
  test.each([
    [
      { status: 'missed', callType: 'video', callerName: 'Ana' },
      ['Missed video call', 'You missed a call from Ana', 'MISSED', 'call-outline'],
    ],
    [
      { status: 'cancelled' },
      ['Missed voice call', 'You missed a call from Zorla User', 'MISSED', 'call-outline'],
    ],
    [
      { status: 'No-Answer', callerName: 'Bo' },
      ['Missed voice call', 'You missed a call from Bo', 'MISSED', 'call-outline'],
    ],
    [
      { status: 'rejected', callType: 'video', callerName: 'Ana' },
      ['Video call declined', 'Call from Ana was declined', 'DECLINED', 'close'],
    ],
    [
      { status: 'rejected', callerName: 'Ana' },
      ['Voice call declined', 'Call from Ana was declined', 'DECLINED', 'close'],
    ],
    [
      { status: 'completed', callerName: 'Ana', duration: 75 },
      ['Answered voice call', 'Ana · 1:15', 'ANSWERED', 'checkmark'],
    ],
    [
      { status: 'connected', callerName: 'Ana', duration: 3725 },
      ['Answered voice call', 'Ana · 62:05', 'ANSWERED', 'checkmark'],
    ],
    [
      { status: 'accepted', callerName: 'Ana', duration: 0 },
      ['Answered voice call', 'Ana', 'ANSWERED', 'checkmark'],
    ],
    [
      { status: 'completed', callerName: 'Ana' },
      ['Answered voice call', 'Ana', 'ANSWERED', 'checkmark'],
    ],
    [
      { status: 'ringing', callType: 'video', callerName: 'Ana' },
      ['Incoming video call', 'Ana is calling you', 'INCOMING', 'videocam'],
    ],
    [{ callerName: 'Ana' }, ['Incoming voice call', 'Ana is calling you', 'INCOMING', 'call']],
    // A failed call is over: it must not read as one still ringing.
    [
      { status: 'failed', callerName: 'Ana' },
      ['Missed voice call', 'You missed a call from Ana', 'MISSED', 'call-outline'],
    ],
    [
      { status: 'busy', callType: 'video' },
      ['Missed video call', 'You missed a call from Zorla User', 'MISSED', 'call-outline'],
    ],
  ])('%j', (data, [title, message, label, icon]) => {
    expect(callState(data)).toMatchObject({ title, message, label, icon });
  });

  test('each row has its own colours', () => {
    expect(callState({ status: 'missed' })).toMatchObject({ accent: '#E5483F', soft: '#FFE9E7' });
    expect(callState({ status: 'failed' })).toMatchObject({ accent: '#E5483F', soft: '#FFE9E7' });
    expect(callState({ status: 'rejected' })).toMatchObject({ accent: '#D97706', soft: '#FFF2E5' });
    expect(callState({ status: 'completed' })).toMatchObject({
      accent: '#2477D4',
      soft: '#E8F4FF',
    });
    expect(callState({ status: 'ringing' })).toMatchObject({ accent: '#169B55', soft: '#EAF8EF' });
  });
});

// 'toString' is a name plain objects inherit, so its row fails if the style lookup accepts more
// than the table's own keys.
test.each([
  ['match', 'people', '#FF299B'],
  ['message', 'chatbubble-ellipses', '#2477D4'],
  ['like', 'heart', '#FF299B'],
  ['superlike', 'star', '#7C3AED'],
  ['system', 'cloud-download', '#168454'],
  ['securityAlert', 'shield-checkmark', '#E13B3B'],
  ['promo', 'cloud-download', '#168454'],
  ['toString', 'cloud-download', '#168454'],
  [undefined, 'cloud-download', '#168454'],
])('a %s notification shows the %s icon', (type, icon, color) => {
  expect(kindStyle(type)).toMatchObject({ icon, color });
});

// A count of 0 gives way to messageCount, and one that is not a number ends as 1.
test.each([
  [{ count: 120 }, 120, '99+'],
  [{ count: 0, data: { messageCount: 4 } }, 4, '4'],
  [{ count: 'x' }, 1, '1'],
  [{}, 1, '1'],
])('the count of %j is %d, shown as %s', (fields, count, badge) => {
  const shown = displayCount(normalizeNotification(fields));
  expect(shown).toBe(count);
  expect(countBadgeText(shown)).toBe(badge);
});

describe('the age of a notification', () => {
  const now = Date.parse('2026-06-10T12:00:00Z');
  // A negative argument gives a time after now, which the -3600 row uses.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
  // The rows sit on both sides of each change of unit: 3599 seconds is still 59m, while 3600 is
  // 1h.
  test.each([
    [ago(59), 'now'],
    [ago(60), '1m'],
    [ago(59 * 60 + 59), '59m'],
    [ago(3600), '1h'],
    [ago(23 * 3600 + 59 * 60), '23h'],
    [ago(24 * 3600), '1d'],
    [ago(45 * 86400), '45d'],
    [ago(-3600), 'now'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j reads %j', (time, shown) => {
    expect(relativeTime(time, now)).toBe(shown);
  });
});
