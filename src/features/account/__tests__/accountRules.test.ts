/*
 * Checks two plain functions without drawing a screen: the one that names the first problem in a
 * password change and the one that turns a server reply into the list of leaving reasons.
 */
import { readLeavingReasons } from '../leavingReasons';
import { passwordChangeProblem } from '../passwordChange';

describe('the password change entries', () => {
  // Columns are case name, current, new, confirmation and expected message; undefined means
  // accepted. Ten blanks are long enough but still count as missing, while 'abcdefg ' passes
  // because its trailing blank is the eighth character. Blanks and case also count in the
  // comparison with the confirmation.
  test.each([
    ['all empty', '', '', '', 'Current password is required'],
    ['a current password of blanks', '   ', 'abcdefgh', 'abcdefgh', 'Current password is required'],
    [
      'a long new password of blanks',
      'old',
      '          ',
      '          ',
      'New password is required',
    ],
    ['seven characters', 'old', 'abcdefg', 'abcdefg', 'New password must be at least 8 characters'],
    ['seven letters and a trailing blank', 'old', 'abcdefg ', 'abcdefg ', undefined],
    [
      'an empty confirmation',
      'old',
      'abcdefgh',
      '',
      'New password and confirm password do not match',
    ],
    [
      'a confirmation differing by case',
      'old',
      'abcdefgh',
      'abcdefgH',
      'New password and confirm password do not match',
    ],
    [
      'a confirmation differing by a blank',
      'old',
      'abcdefgh',
      'abcdefgh ',
      'New password and confirm password do not match',
    ],
    ['a new password equal to the current one', 'abcdefgh', 'abcdefgh', 'abcdefgh', undefined],
  ])('%s', (_case, current, next, confirmation, problem) => {
    expect(passwordChangeProblem({ current, next, confirmation })).toBe(problem);
  });
});

describe('the leaving reasons from the server', () => {
  // Five entries go in and three come out, in reverse order. The number 7 becomes the text '7',
  // and an empty _id falls through to id, giving 'd'.
  test('are shown last first, without those that have no text', () => {
    expect(
      readLeavingReasons({
        data: [
          { _id: 'a', text: 'First' },
          { _id: 'b', text: '' },
          { id: 7, text: 'Third' },
          { _id: '', id: 'd', text: 'Fourth' },
          { _id: 'e' },
        ],
      }),
    ).toEqual([
      { id: 'd', label: 'Fourth' },
      { id: '7', label: 'Third' },
      { id: 'a', label: 'First' },
    ]);
  });

  // The difference matters to the screen: undefined keeps its built-in reasons, while an empty
  // list replaces them.
  test.each([
    ['no list under data', { data: { items: [] } }, undefined],
    ['no body', null, undefined],
    ['an empty list', { data: [] }, []],
  ])('with %s', (_case, body, reasons) => {
    expect(readLeavingReasons(body)).toEqual(reasons);
  });
});
