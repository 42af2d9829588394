/*
 * Pins down where a signed-in member lands, given a record that may be only partly filled. The
 * main table runs three functions on the same record, so the landing route, the completeness flag
 * and the first unfinished step have to agree. The smaller tables cover the helpers that decide
 * whether a value counts as an answer and which id a reference carries.
 */
import {
  getAuthenticatedRoute,
  getFirstIncompleteOnboardingRoute,
  getReferenceId,
  getReferenceIds,
  hasOnboardingValue,
  isOnboardingComplete,
} from '@/lib/onboardingRoute';

/**
 * Rows spread this record and blank or replace an answer, so an unexpected route traces back to
 * that change.
 */
const complete = {
  locationName: 'Lisbon',
  name: 'Maya',
  dob: '1996-04-12',
  gender: 'g1',
  preference: 'g2',
  searching: ['lf1'],
  interest: { ids: ['i1'], categories: [] },
  media: [{ url: 'u', public_id: 'p' }],
};

const onb = (step: string) => `/(onboarding)/${step}`;

describe('landing of a member', () => {
  // With name and media both empty the route is name-screen: the earliest gap wins. Nested
  // profileReferences outrank the flat field even when empty, so searching: [] there hides the
  // flat ['lf1'].
  test.each<[string, Record<string, unknown> | null, string]>([
    ['no record', null, onb('city-screen')],
    ['an id-only record', { _id: 'm1', id: 'm1' }, onb('city-screen')],
    ['every answer', complete, '/(pages)'],
    ['no place', { ...complete, locationName: '' }, onb('city-screen')],
    [
      'place from city when locationName is empty',
      { ...complete, locationName: '', city: 'Porto' },
      '/(pages)',
    ],
    [
      'place from location.current.name',
      { ...complete, locationName: undefined, location: { current: { name: 'Faro' } } },
      '/(pages)',
    ],
    ['no name', { ...complete, name: '' }, onb('name-screen')],
    ['no birth date', { ...complete, dob: undefined }, onb('dob-screen')],
    ['no gender', { ...complete, gender: '' }, onb('gender-screen')],
    [
      'gender as an object with only a label',
      { ...complete, gender: { name: 'Woman' } },
      '/(pages)',
    ],
    ['no show-me', { ...complete, preference: undefined }, onb('show-me-screen')],
    ['empty looking-for', { ...complete, searching: [] }, onb('looking-for-screen')],
    [
      'nested looking-for empty wins over flat',
      { ...complete, profileReferences: { searching: [] } },
      onb('looking-for-screen'),
    ],
    [
      'nested looking-for given',
      { ...complete, searching: undefined, profileReferences: { searching: ['x'] } },
      '/(pages)',
    ],
    [
      'no interests',
      { ...complete, interest: { ids: [], categories: [] } },
      onb('interest-screen'),
    ],
    [
      'interest categories only',
      { ...complete, interest: { ids: [], categories: ['c1'] } },
      '/(pages)',
    ],
    ['interest as a plain list', { ...complete, interest: ['i1'] }, '/(pages)'],
    ['interest list of empty texts', { ...complete, interest: [''] }, onb('interest-screen')],
    [
      'nested interest',
      { ...complete, interest: undefined, profileReferences: { interest: { ids: ['i1'] } } },
      '/(pages)',
    ],
    ['no media', { ...complete, media: undefined }, onb('media-screen')],
    ['one photo', { ...complete, media: [{ url: 'u' }] }, '/(pages)'],
    ['media of another shape', { ...complete, media: {} }, '/(pages)'],
    [
      'several missing: the first in order',
      { ...complete, name: '', media: [] },
      onb('name-screen'),
    ],
  ])('%s', (_case, user, route) => {
    expect(getAuthenticatedRoute(user)).toBe(route);
    expect(isOnboardingComplete(user)).toBe(route === '/(pages)');
    // When nothing is left to answer this function gives undefined instead of the pages route, so
    // the expected value is translated.
    expect(getFirstIncompleteOnboardingRoute(user)).toBe(route === '/(pages)' ? undefined : route);
  });
});

// false and 0 are real answers, so a plain truthiness check would fail here. Contents are not
// inspected: [0] and {} both count.
test.each<[unknown, boolean]>([
  [undefined, false],
  [null, false],
  ['', false],
  ['x', true],
  [false, true],
  [0, true],
  [[], false],
  [[0], true],
  [{}, true],
])('hasOnboardingValue(%j) is %s', (value, expected) => {
  expect(hasOnboardingValue(value)).toBe(expected);
});

// _id outranks id. An object with only a label has no id, although the gender row above accepts
// one as an answer.
test.each<[unknown, string | undefined]>([
  ['abc', 'abc'],
  ['', undefined],
  [null, undefined],
  [42, undefined],
  [{ _id: 'a', id: 'b' }, 'a'],
  [{ id: 'b' }, 'b'],
  [{ name: 'Label' }, undefined],
])('getReferenceId(%j) is %j', (reference, id) => {
  expect(getReferenceId(reference)).toBe(id);
});

test('getReferenceIds keeps the ids in order and drops the rest', () => {
  // Unusable references are removed rather than left as undefined holes, so four inputs give two
  // ids.
  expect(getReferenceIds(['a', { id: 'b' }, null, { name: 'x' }])).toEqual(['a', 'b']);
  expect(getReferenceIds('a')).toEqual([]);
});
