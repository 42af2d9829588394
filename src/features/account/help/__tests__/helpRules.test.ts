/*
 * Checks the rules behind the help screens as plain function calls, without rendering anything.
 * The first half feeds master data, much of it malformed, to the functions that pick the
 * introduction, the questions and the privacy sections. The second half covers the contact reasons
 * reply, the reason a form falls back to and the condition for sending. Most cases sit in tables
 * whose rows give the input and the expected result.
 */
import type { Result } from '@/api/result';

import { canSendSupport, readContactReasons, reasonOf } from '../contactReasons';
import {
  BUILT_IN_HEADING,
  BUILT_IN_WELCOME,
  helpIntroduction,
  helpQuestions,
  privacySections,
} from '../helpContent';

describe('the help introduction', () => {
  // Each row gives master data, then the heading and the paragraph. The first line becomes the
  // heading and the remaining lines are joined with blanks, so 'Hi there\nFirst part.\nSecond
  // part.' gives 'Hi there' over 'First part. Second part.'. Either half falls back to its
  // built-in text by itself when empty. Entries that are not records are skipped before the first
  // is taken, but an empty record still counts as the first and hides later ones.
  test.each([
    ['no master data', null, BUILT_IN_HEADING, BUILT_IN_WELCOME],
    ['no help entries', { helpSupports: [] }, BUILT_IN_HEADING, BUILT_IN_WELCOME],
    ['an entry without a text', { helpSupports: [{}] }, BUILT_IN_HEADING, BUILT_IN_WELCOME],
    ['one line', { helpSupports: [{ globalDesc: 'Hi there' }] }, 'Hi there', BUILT_IN_WELCOME],
    [
      'three lines',
      { helpSupports: [{ globalDesc: 'Hi there\nFirst part.\nSecond part.' }] },
      'Hi there',
      'First part. Second part.',
    ],
    [
      'a leading line break',
      { helpSupports: [{ globalDesc: '\nOnly a paragraph.' }] },
      BUILT_IN_HEADING,
      'Only a paragraph.',
    ],
    [
      'a heading over one empty line',
      { helpSupports: [{ globalDesc: 'Hi\n' }] },
      'Hi',
      BUILT_IN_WELCOME,
    ],
    [
      'a first entry that is not a record',
      { helpSupports: [null, { globalDesc: 'Hi there' }] },
      'Hi there',
      BUILT_IN_WELCOME,
    ],
    [
      'a later entry only',
      { helpSupports: [{}, { globalDesc: 'Never\nshown' }] },
      BUILT_IN_HEADING,
      BUILT_IN_WELCOME,
    ],
  ])('%s reads as the shown heading and paragraph', (_case, master, heading, paragraph) => {
    // The cast lets null and malformed data past the type checker, since server data can have
    // shapes the types rule out.
    expect(helpIntroduction(master as never)).toEqual({ heading, paragraph });
  });

  test('the built-in welcome names the support centre and Brivane', () => {
    expect(BUILT_IN_WELCOME).toMatch(/Zorla help and support centre/);
    expect(BUILT_IN_WELCOME.split('. ')).toHaveLength(3);
    expect(BUILT_IN_WELCOME.split('. ')[2]).toMatch(/Brivane/);
  });
});

describe('the questions and sections', () => {
  test('only the first help entry counts, and a question without id is keyed by its place', () => {
    const master = {
      helpSupports: [
        { faqs: [{ _id: 'a', title: 'One', content: '<p>1</p>' }, { title: 'Two' }] },
        { faqs: [{ _id: 'z', title: 'Later', content: '<p>x</p>' }] },
      ],
    };
    // 'Two' stands at index 1 of its list and has no _id, so its key is '1'; its missing content
    // becomes an empty answer. The second help entry adds nothing.
    expect(helpQuestions(master)).toEqual([
      { key: 'a', text: 'One', answer: '<p>1</p>' },
      { key: '1', text: 'Two', answer: '' },
    ]);
  });

  test('questions and sections that are not records are left out', () => {
    const article = { _id: 'a', title: 'One', content: '<p>1</p>' };
    const shown = [{ key: 'a', text: 'One', answer: '<p>1</p>' }];
    expect(helpQuestions({ helpSupports: [{ faqs: [null, 7, article, 'x'] }] } as never)).toEqual(
      shown,
    );
    // An array is an object in JavaScript too, so [article] checks that a list in place of a
    // section is dropped along with null.
    expect(privacySections({ privacyPolicies: [null, article, [article]] } as never)).toEqual(
      shown,
    );
  });

  test.each([
    ['no master data', null],
    ['no sections', {}],
    ['sections that are not a list', { privacyPolicies: 'oops' }],
  ])('%s gives no privacy sections', (_case, master) => {
    expect(privacySections(master as never)).toEqual([]);
  });
});

const ok = (body: Record<string, unknown>): Result => ({ ok: true, body });

describe('the contact reasons reply', () => {
  // In the first row the list is reversed to B, 7, null, {}, '' and A. The number turns into the
  // text '7', the null, the empty record and the empty text all read as '' and are filtered out,
  // which leaves B, 7, A. The row that failed with a 200 still carries a list, yet the failure
  // decides and the list is ignored.
  test.each<[string, Result, ReturnType<typeof readContactReasons>]>([
    [
      'a list, shown last entry first without empty texts',
      ok({ data: [{ text: 'A' }, { text: '' }, {}, null, { text: 7 }, { text: 'B' }] }),
      { ok: true, reasons: ['B', '7', 'A'] },
    ],
    ['an empty list', ok({ data: [] }), { ok: true, reasons: [] }],
    [
      'a body without a list',
      ok({ data: { text: 'A' } }),
      { ok: false, message: 'Unable to load contact reasons' },
    ],
    [
      'a 200 reply that says it failed',
      {
        ok: false,
        problem: 'refused',
        message: 'Reasons are off',
        body: { success: false, message: 'Reasons are off', data: [{ text: 'A' }] },
      },
      { ok: false, message: 'Reasons are off' },
    ],
    [
      'a refused request',
      { ok: false, problem: 'server', message: 'Server error. Please try again later.' },
      { ok: false, message: 'Server error. Please try again later.' },
    ],
  ])('%s', (_case, result, expected) => {
    expect(readContactReasons(result)).toEqual(expected);
  });
});

describe('the support form', () => {
  // A route parameter given twice arrives as an array, and the first value counts. An empty title
  // is treated like a missing one.
  test.each([
    ['missing', undefined, 'Technical'],
    ['empty', '', 'Technical'],
    ['given', 'Billing', 'Billing'],
    ['given twice', ['Billing', 'Other'], 'Billing'],
  ])('a %s reason reads as its title', (_case, title, reason) => {
    expect(reasonOf(title)).toBe(reason);
  });

  // The expected value stands second in each row so that the test name can print it after the
  // case. Blanks are trimmed only for the check: ' \n\t ' trims to '' and blocks sending, while '
  // Hello  ' passes.
  test.each([
    ['words and an address', true, 'Hello', 'm@z.test', false],
    ['words with blanks around them', true, '  Hello  ', 'm@z.test', false],
    ['blanks only', false, ' \n\t ', 'm@z.test', false],
    ['no address on the account', false, 'Hello', '', false],
    ['a send under way', false, 'Hello', 'm@z.test', true],
  ])('%s: the Send button is enabled = %s', (_case, expected, message, email, sending) => {
    expect(canSendSupport(message, email, sending)).toBe(expected);
  });
});
