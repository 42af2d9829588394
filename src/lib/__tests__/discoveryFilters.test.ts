/*
 * Checks the path the discovery filters take: loose input is normalized to a fixed shape, saved as
 * JSON text, read back, and turned into the parameters of the deck request. The first group covers
 * normalizing and storing, the second the request. Input that cannot be used falls back to empty
 * values and is expected not to throw.
 */
import {
  emptyFilters,
  filtersToRequestParams,
  normalizeFilters,
  parseStoredFilters,
  type DiscoveryFilters,
} from '@/lib/discoveryFilters';

/**
 * Runs the fields through normalizeFilters, so a test cannot build filters the real path would not
 * produce: a second gender id would be dropped here as well.
 */
const filters = (fields: Partial<DiscoveryFilters>): DiscoveryFilters =>
  normalizeFilters({ ...emptyFilters(), ...fields });

describe('keeping the filters', () => {
  test.each<[string, unknown, Partial<DiscoveryFilters>]>([
    [
      'two genders keep only the first',
      { genderIds: ['g-woman', 'g-man'] },
      { genderIds: ['g-woman'] },
    ],
    ['a single gender id that is no list keeps none', { genderIds: 'g-woman' }, { genderIds: [] }],
    ['an empty gender list stays empty', { genderIds: [] }, { genderIds: [] }],
    ['no advanced groups give an empty set', { ageMin: 20 }, { ageMin: 20, advanced: {} }],
    ['advanced that is no object gives an empty set', { advanced: 'education' }, { advanced: {} }],
    ['a list instead of filters gives the empty filters', ['g-woman'], {}],
    ['nothing gives the empty filters', null, {}],
  ])('%s', (_case, input, expected) => {
    // The expected column names just what differs from the empty filters, so a case with {}
    // demands exactly emptyFilters().
    expect(normalizeFilters(input)).toEqual({ ...emptyFilters(), ...expected });
  });

  test('fields the store does not know ride along, after the five it knows, in a fixed order', () => {
    const stored = JSON.stringify(
      normalizeFilters({ note: 'kept', advanced: { kids: 'k1' }, distance: 40, genderIds: ['g'] }),
    );
    // Compared as text because toEqual ignores the order of keys. The input puts note first and
    // distance before genderIds, yet note must come out last.
    expect(stored).toBe(
      '{"genderIds":["g"],"ageMin":null,"ageMax":null,"distance":40,"advanced":{"kids":"k1"},"note":"kept"}',
    );
  });

  test.each([
    ['null', 'null'],
    ['a list', '[]'],
    ['broken JSON', '{"genderIds":'],
    ['nothing stored', null],
  ])('stored %s reads as the empty filters', (_case, text) => {
    // The text 'null' is valid JSON that parses to null, so catching parse errors alone would not
    // cover these cases.
    expect(parseStoredFilters(text)).toEqual(emptyFilters());
  });

  test('stored filters are read back as they were saved', () => {
    const saved = filters({
      genderIds: ['g-man'],
      ageMin: 25,
      advanced: { looking: { value: 'lf-long', label: 'Long-term partner' } },
    });
    expect(parseStoredFilters(JSON.stringify(saved))).toEqual(saved);
  });
});

describe('the deck query', () => {
  test.each<[string, Record<string, unknown>, Record<string, string | number>]>([
    ['empty filters send nothing', {}, {}],
    ['a gender sends its id', { genderIds: ['g-woman'] }, { genderIds: 'g-woman' }],
    ['age 0 is a number and is sent', { ageMin: 0, ageMax: 35 }, { ageMin: 0, ageMax: 35 }],
    ['an age given as text is not sent', { ageMin: '25' }, {}],
    ['not-a-number is not sent', { distance: NaN, ageMax: Infinity }, {}],
    ['a distance in km is sent', { distance: 50 }, { distance: 50 }],
    [
      'an option sends its value under the group key',
      { advanced: { education: { value: 'e-master', label: 'Master' } } },
      { education: 'e-master' },
    ],
    [
      'a plain id sends the id itself',
      { advanced: { education: 'e-master' } },
      { education: 'e-master' },
    ],
    [
      'an entry with only an _id sends that',
      { advanced: { religion: { _id: 'r-none' } } },
      { religion: 'r-none' },
    ],
    [
      'empty entries are left out',
      { advanced: { kids: '', smoking: { value: '', label: 'Any' }, drinking: null } },
      {},
    ],
  ])('%s', (_case, fields, expected) => {
    // Age 0 is falsy and must still be sent, while NaN and Infinity have the type number and must
    // not. toEqual treats a key holding undefined as absent, so {} here does not prove that the
    // key itself is missing.
    expect(filtersToRequestParams(normalizeFilters(fields))).toEqual(expected);
  });

  test('parameters come in the order gender, ages, distance, then the groups as set', () => {
    const params = filtersToRequestParams(
      filters({
        advanced: { workout: 'w1', height: { value: 'h170', label: '170 cm' } },
        distance: 10,
        ageMax: 40,
        ageMin: 30,
        genderIds: ['g-man'],
      }),
    );
    // Object.keys gives these text keys in the order they were added. The filters above are set in
    // nearly the reverse order, while workout stays before height because the groups keep the
    // order they were set in.
    expect(Object.keys(params)).toEqual([
      'genderIds',
      'ageMin',
      'ageMax',
      'distance',
      'workout',
      'height',
    ]);
  });
});
