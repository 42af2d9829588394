/*
 * Table tests for the pure rules behind the own profile card and the boost countdown, with no
 * rendering and no server. The rules take a member record and a profile reply, either of which may
 * be null, and the rows settle which source wins and what missing, odd or out-of-range values
 * become. For the boost, an end is first picked from the two sources, then turned into whole
 * seconds left, then into text; the rows feed each step separately.
 */
import type { AuthUser } from '@/api/types';
import type { ResponseBody } from '@/api/replies';

import {
  boostEnd,
  boostMinutes,
  formatBoostRemainingTime,
  getBoostRemainingSeconds,
} from '../boost';
import { completionPercent, profileCard } from '../ownProfile';

/**
 * Wraps data in the success envelope. The cast lets rows pass partial or odd shapes that the reply
 * type might not accept.
 */
const body = (data: unknown) => ({ success: true, data }) as ResponseBody;

// The member record wins when it holds a value, and 0 is a value: 0 against 80 gives 0, while null
// or a missing field passes on to the profile's 80. The result is kept within 0 to 100 and never
// rounded, so 66.5 stays 66.5.
test.each<[string, AuthUser | null, ResponseBody | null, number]>([
  ['66.5 stays unrounded', { profileCompletionPercentage: 66.5 }, null, 66.5],
  ['130 is clamped to 100', { profileCompletionPercentage: 130 }, null, 100],
  ['-5 is clamped to 0', { profileCompletionPercentage: -5 }, null, 0],
  ['missing from both is 0', {}, body({ basicInfo: {} }), 0],
  [
    'a 0 on the member wins over the profile',
    { profileCompletionPercentage: 0 },
    body({ basicInfo: { profileCompletionPercentage: 80 } }),
    0,
  ],
  [
    'a null on the member passes to the profile',
    { profileCompletionPercentage: null as unknown as number },
    body({ basicInfo: { profileCompletionPercentage: 80 } }),
    80,
  ],
  [
    'a profile body without data serves too',
    {},
    { basicInfo: { profileCompletionPercentage: 40 } },
    40,
  ],
  [
    'text that is no number is 0',
    { profileCompletionPercentage: 'lots' as unknown as number },
    null,
    0,
  ],
])('completion: %s', (_case, user, profile, expected) => {
  expect(completionPercent(user, profile)).toBe(expected);
});

// Precedence differs by field here: the name and age come from the profile first, yet the verified
// flag follows the member record even when the profile says true, and the photo ignores the
// record's media altogether.
test.each<[string, AuthUser | null, ResponseBody | null, Partial<ReturnType<typeof profileCard>>]>([
  [
    'the profile names the member first',
    { name: 'Record', age: 20 },
    body({ basicInfo: { name: 'Maya', age: 29 } }),
    { nameLine: 'Maya, 29' },
  ],
  ['the record fills in', { name: 'Record', age: 20 }, null, { nameLine: 'Record, 20' }],
  ['nobody named reads "Zorla User"', {}, null, { nameLine: 'Zorla User' }],
  ['no age: the name alone', { name: 'Maya' }, null, { nameLine: 'Maya' }],
  [
    'no photos: the placeholder',
    { name: 'Maya' },
    body({ media: { photos: [] } }),
    { photo: null },
  ],
  [
    'the photo never comes from the member record',
    { media: [{ url: 'https://img.test/record.jpg' }] },
    null,
    { photo: null },
  ],
  [
    'the first photo of the profile',
    {},
    body({
      media: { photos: [{ url: 'https://img.test/a.jpg' }, { url: 'https://img.test/b.jpg' }] },
    }),
    { photo: 'https://img.test/a.jpg' },
  ],
  ['no id anywhere', {}, body({ basicInfo: {} }), { ownId: undefined }],
  ['the id from the profile', {}, body({ basicInfo: { _id: 'p1' } }), { ownId: 'p1' }],
  [
    'verified only by the member record',
    { isVerified: false },
    body({ isVerified: true }),
    { verified: false },
  ],
])('profile card: %s', (_case, user, profile, expected) => {
  expect(profileCard(user, profile)).toMatchObject(expected);
});

// Hours appear only when there are some, minutes and seconds always: 3725 is 3600 + 2 × 60 + 5, so
// "1h 2m 5s". There is no day unit, so 25 hours stay "25h", and fractions are cut, not rounded.
test.each<[unknown, string]>([
  [3725, '1h 2m 5s'],
  [600, '10m 0s'],
  [59, '0m 59s'],
  [25 * 3600, '25h 0m 0s'],
  [59.9, '0m 59s'],
  [-4, '0m 0s'],
  [undefined, '0m 0s'],
  ['soon', '0m 0s'],
])('the countdown of %p seconds reads %s', (seconds, text) => {
  expect(formatBoostRemainingTime(seconds)).toBe(text);
});

/**
 * A fixed noon in UTC (month 0 is January), passed in as the current time so that no row depends
 * on the real clock.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

// Part of a second counts as a whole one: 1500 ms gives 2 and 1 ms gives 1, so zero is reached
// only at the end itself. Unreadable ends count as over.
test.each<[string, string | number | null | undefined, number]>([
  ['1.5 s ahead counts as 2', new Date(NOW + 1500).toISOString(), 2],
  ['1 ms ahead counts as 1', NOW + 1, 1],
  ['past', new Date(NOW - 1000).toISOString(), 0],
  ['empty', '', 0],
  ['nothing', null, 0],
  ['not a time', 'tomorrow-ish', 0],
])('seconds left when the end is %s', (_case, end, seconds) => {
  expect(getBoostRemainingSeconds(end, NOW)).toBe(seconds);
});

// The letters are not dates, which shows that the end is handed back untouched and parsed later.
// An empty string on the member still blocks the profile's 'C', and the countdown then reads it as
// 0 seconds.
test.each<[string, AuthUser | null, ResponseBody | null, unknown]>([
  [
    'the subscription end of the member wins',
    { subscription: { boostActiveUntil: 'A' }, boostActiveUntil: 'B' },
    body({ subscription: { boostActiveUntil: 'C' } }),
    'A',
  ],
  [
    'the member’s own end next',
    { boostActiveUntil: 'B' },
    body({ subscription: { boostActiveUntil: 'C' } }),
    'B',
  ],
  [
    'an empty own end still hides the profile’s',
    { boostActiveUntil: '' },
    body({ subscription: { boostActiveUntil: 'C' } }),
    '',
  ],
  [
    'the profile when the member has none',
    {},
    body({ subscription: { boostActiveUntil: 'C' } }),
    'C',
  ],
])('boost end: %s', (_case, user, profile, end) => {
  expect(boostEnd(user, profile)).toBe(end);
});

// A missing length and a negative one both give 0, but text that is no number gives undefined, so
// callers must handle both results.
test.each<[unknown, number | undefined]>([
  [{ data: { boostDurationMinutes: 30 } }, 30],
  [{ data: { boostDurationMinutes: -10 } }, 0],
  [{ data: {} }, 0],
  [{ data: { boostDurationMinutes: 'many' } }, undefined],
])('the limits reply %j gives a boost of %p minutes', (reply, minutes) => {
  expect(boostMinutes(reply as ResponseBody)).toBe(minutes);
});
