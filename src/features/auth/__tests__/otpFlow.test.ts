/*
 * Covers the pure functions behind the code screen, along with the password rule. Deadlines are
 * worked out from server times and then read back as seconds left, which the formatter turns into
 * text. The box functions take the current digits and return a new state with where to focus or
 * whether the code is complete, or null when the input is refused.
 */
import {
  createOtpFlowSession,
  formatCountdown,
  getDeadline,
  insertedText,
  otpBoxMetrics,
  pasteIntoBoxes,
  secondsLeft,
  typeIntoBox,
} from '@/features/auth/otpFlow';
import { isValidRegistrationPassword } from '@/lib/passwordRule';

/**
 * An arbitrary fixed instant. Passing it both when a deadline is made and when it is read keeps
 * the results independent of the real clock.
 */
const NOW = 1_000_000;

describe('deadlines from the server clock', () => {
  // What counts is the gap between target and server time, added to the phone's own now. In the
  // 2020 row the gap is 60 s, so 60 s remain whatever the phone's date is. A negative gap becomes
  // 0, and a missing or unreadable time uses the fallback of 600 s.
  test.each<[string, unknown, unknown, number]>([
    ['a minute after the server time', '2027-01-01T10:00:00.000Z', '2027-01-01T10:01:00.000Z', 60],
    [
      'an hour off the phone clock makes no difference',
      '2020-05-05T00:00:00Z',
      '2020-05-05T00:01:00Z',
      60,
    ],
    ['a target before the server time is now', '2027-01-01T10:00:00Z', '2027-01-01T09:00:00Z', 0],
    ['no server time falls back to 600 s', undefined, '2027-01-01T10:01:00Z', 600],
    ['an unreadable target falls back to 600 s', '2027-01-01T10:00:00Z', 'soon', 600],
  ])('%s', (_case, server, target, seconds) => {
    expect(secondsLeft(getDeadline(server, target, 600, NOW), NOW)).toBe(seconds);
  });
});

// Minutes are not carried into hours: 62 * 60 + 5 = 3725 seconds shows as 62:05, and from 100
// minutes the field grows to three digits.
test.each([
  [600, '10:00'],
  [59, '00:59'],
  [62 * 60 + 5, '62:05'],
  [100 * 60, '100:00'],
  [0, '00:00'],
])('%i seconds show as %s', (seconds, shown) => {
  expect(formatCountdown(seconds)).toBe(shown);
});

describe('typing and pasting into the boxes', () => {
  const empty = ['', '', '', '', '', ''];
  test('a digit moves on, the sixth completes, a letter is ignored', () => {
    expect(typeIntoBox(empty, '4', 0)).toEqual({ boxes: ['4', '', '', '', '', ''], focus: 1 });
    expect(typeIntoBox(['1', '2', '3', '4', '5', ''], '6', 5)).toEqual({
      boxes: ['1', '2', '3', '4', '5', '6'],
      complete: true,
    });
    // Null tells the caller to leave the boxes and the focus as they are.
    expect(typeIntoBox(empty, 'a', 2)).toBeNull();
  });

  test('deleting clears the box and steps back, except in the first', () => {
    expect(typeIntoBox(['1', '2', '', '', '', ''], '', 1)).toEqual({
      boxes: ['1', '', '', '', '', ''],
      focus: 0,
    });
    // The first box has no box before it, so focus is undefined instead of -1.
    expect(typeIntoBox(['1', '', '', '', '', ''], '', 0)).toEqual({
      boxes: empty,
      focus: undefined,
    });
  });

  // A paste fills from the first box and drops digits past the sixth. "123" leaves the 9 in the
  // fifth box and focuses index 3, the next box to fill. A blank or letter refuses the whole
  // paste, so the empty arrays in those rows are not compared.
  test.each<[string, string[], object | null]>([
    ['123456', ['1', '2', '3', '4', '5', '6'], { complete: true }],
    ['1234567', ['1', '2', '3', '4', '5', '6'], { complete: true }],
    ['123', ['1', '2', '3', '', '9', ''], { focus: 3 }],
    ['12 456', [], null],
    ['12a456', [], null],
  ])('pasting %j', (pasted, boxes, extra) => {
    const result = pasteIntoBoxes(['', '', '', '', '9', ''], pasted);
    if (extra === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ boxes, ...extra });
  });

  // The text field reports its whole new text, so the digit it held must be removed to find what
  // was inserted. When both ends equal the old digit the caret decides: "00077290" with the caret
  // at 0 loses its last 0. With no caret, or one past the old text such as 7, a leading match is
  // removed first, then a trailing one: "5000772" and "0007725" both give "000772".
  test.each<[string, string, string, { start: number; end: number } | undefined, string]>([
    ['an empty box', '', '000772', undefined, '000772'],
    ['a paste after the digit', '5', '5000772', undefined, '000772'],
    ['a paste after a digit the paste begins with', '0', '00007729', undefined, '0007729'],
    ['a paste before the digit, by the caret', '5', '0007725', { start: 0, end: 0 }, '000772'],
    [
      'a paste before an equal digit, by the caret',
      '0',
      '00077290',
      { start: 0, end: 0 },
      '0007729',
    ],
    ['a paste before the digit, with no caret known', '5', '0007725', undefined, '000772'],
    ['a paste over the selected digit', '5', '000772', { start: 0, end: 1 }, '000772'],
    [
      'a paste reported with the caret already after it',
      '5',
      '5000772',
      { start: 7, end: 7 },
      '000772',
    ],
    ['a digit typed after the digit', '5', '57', undefined, '7'],
    ['a digit typed before the digit', '5', '75', undefined, '7'],
    ['a digit typed over the selected digit', '5', '7', { start: 0, end: 1 }, '7'],
  ])('%s', (_case, previous, value, caret, inserted) => {
    expect(insertedText(previous, value, caret)).toBe(inserted);
  });
});

// Six boxes, five gaps and both side margins must fit the width. At 360: 6 * 48 + 5 * 8 + 2 * 16 =
// 360 exactly. At 320 the width left per box is (320 - 32 - 25) / 6 = 43.8, rounded down to 43. At
// 411 the boxes stay at 50, although 53 would fit.
test.each([
  [360, 640, { side: 16, gap: 8, boxWidth: 48, boxHeight: 54, radius: 12 }],
  [320, 568, { side: 16, gap: 5, boxWidth: 43, boxHeight: 49, radius: 10 }],
  [411, 891, { side: 24, gap: 8, boxWidth: 50, boxHeight: 55, radius: 12 }],
])('boxes in a window of %i by %i', (width, height, metrics) => {
  expect(otpBoxMetrics(width, height)).toEqual(metrics);
});

test('flow ids are fresh each time', () => {
  expect(createOtpFlowSession()).toMatch(/^\d+-[a-z0-9]+$/);
  expect(createOtpFlowSession()).not.toBe(createOtpFlowSession());
});

// A password needs eight characters, a digit and a special character. é counts as special, while a
// plain or no-break space does not. A value that is not a string is refused, even an eight-digit
// number.
test.each<[unknown, boolean]>([
  ['abcdef1!', true],
  ['abcde1!', false],
  ['abcdefg1', false],
  ['abcdefg!', false],
  ['abcdef1 ', false],
  ['abcdef1é', true],
  ['abcdef1\u00a0', false],
  [12345678, false],
])('password %j is %s', (password, valid) => {
  expect(isValidRegistrationPassword(password)).toBe(valid);
});
