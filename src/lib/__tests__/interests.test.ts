/*
 * Checks the path of the interests step: the received catalogue is cleaned, searched by interest
 * name, chosen from with a limit of fifteen, and turned into the body that is saved. The search
 * and save cases share one cleaned catalogue, so they also depend on cleanCatalogue. The last
 * cases read the chosen ids back from a saved user.
 */
import {
  cleanCatalogue,
  getAllInterests,
  getFilteredCategories,
  interestBody,
  savedInterestIds,
  toggleInterest,
} from '@/lib/interests';

/**
 * Passed in with _id and subCategories, and used below with id and interests. Three names hold
 * "mus", spread over both categories, which gives the search something to find in each.
 */
const CATALOGUE = cleanCatalogue([
  {
    _id: 'c-arts',
    name: 'Arts',
    subCategories: [
      { _id: 'i-music', name: 'Music' },
      { _id: 'i-museums', name: 'Museums' },
      { _id: 'i-theatre', name: 'Theatre' },
    ],
  },
  {
    _id: 'c-out',
    name: 'Outdoors',
    subCategories: [
      { _id: 'i-hiking', name: 'Hiking' },
      { _id: 'i-mushrooms', name: 'Mushroom picking' },
    ],
  },
]);

/**
 * Reduces the result to names, so the cases compare which categories and interests are shown and
 * in what order, without ids.
 */
const names = (categories: ReturnType<typeof getFilteredCategories>) =>
  categories.map((c) => [c.name, c.interests.map((i) => i.name)]);

describe('the catalogue the step shows', () => {
  test.each([
    [
      'a category with a blank name',
      { _id: 'c', name: '  ', subCategories: [{ _id: 'i', name: 'X' }] },
    ],
    ['a category without _id', { id: 'c', name: 'C', subCategories: [{ _id: 'i', name: 'X' }] }],
    [
      'a category whose interests are all unusable',
      { _id: 'c', name: 'C', subCategories: [{ _id: 'i', name: ' ' }, { name: 'No id' }] },
    ],
    ['a category without a list of interests', { _id: 'c', name: 'C', subCategories: 'X' }],
    ['something that is not a category', 'Music'],
  ])('leaves out %s', (_, category) => {
    // A category is dropped whole when it has no usable name, no _id or no usable interest left,
    // so the step never gets a heading with nothing under it. Cleaning one entry alone makes the
    // empty list proof that it was dropped.
    expect(cleanCatalogue([category])).toEqual([]);
  });

  test('keeps the usable interests of a category, in the order received', () => {
    const cleaned = cleanCatalogue([
      {
        _id: 'c',
        name: 'Food',
        subCategories: [
          { _id: 'i-2', name: 'Baking' },
          { _id: 'i-x', name: '' },
          { name: 'Coffee' },
          { _id: 'i-1', name: 'Wine' },
        ],
      },
    ]);
    // The interest with an empty name and the one without _id go, and the others are not sorted:
    // i-2 stays before i-1.
    expect(cleaned).toEqual([
      {
        id: 'c',
        name: 'Food',
        interests: [
          { id: 'i-2', name: 'Baking' },
          { id: 'i-1', name: 'Wine' },
        ],
      },
    ]);
  });

  test.each([undefined, null, {}, 'categories'])('reads %p as no catalogue', (value) => {
    expect(cleanCatalogue(value)).toEqual([]);
  });
});

describe('the search over interest names', () => {
  test.each([
    [
      '',
      [
        ['Arts', ['Music', 'Museums', 'Theatre']],
        ['Outdoors', ['Hiking', 'Mushroom picking']],
      ],
    ],
    [
      '   ',
      [
        ['Arts', ['Music', 'Museums', 'Theatre']],
        ['Outdoors', ['Hiking', 'Mushroom picking']],
      ],
    ],
    [
      'MUS',
      [
        ['Arts', ['Music', 'Museums']],
        ['Outdoors', ['Mushroom picking']],
      ],
    ],
    ['theatre', [['Arts', ['Theatre']]]],
    // Category names are not searched.
    ['outdoors', []],
    // Typed as it is: a trailing blank must be in the name.
    ['mushroom ', [['Outdoors', ['Mushroom picking']]]],
    ['music ', []],
  ])('%p shows %j', (search, expected) => {
    // A search of nothing but blanks counts as no search, yet blanks beside other characters are
    // kept. A category left without a hit disappears together with its name.
    expect(names(getFilteredCategories(CATALOGUE, search))).toEqual(expected);
  });
});

describe('choosing interests', () => {
  // Exactly the limit: one more must be refused, while taking one away must still work.
  const fifteen = Array.from({ length: 15 }, (_, i) => `i-${i}`);

  test.each([
    ['adds an interest at the end', ['a'], 'b', ['a', 'b'], false],
    ['removes a chosen one', ['a', 'b'], 'a', ['b'], false],
    ['refuses a sixteenth', fifteen, 'new', fifteen, true],
    ['still removes at the limit', fifteen, 'i-3', fifteen.filter((id) => id !== 'i-3'), false],
  ])('%s', (_, selected, id, chosen, refused) => {
    // A refusal hands back the same ids and says so in refused, so a caller can tell it from a
    // change without comparing lists.
    expect(toggleInterest(selected, id)).toEqual({ chosen, refused });
  });

  test('the save carries the known interests in the order chosen, with their own names', () => {
    const lookup = getAllInterests(CATALOGUE);
    // The two lists run in step: position 0 is i-hiking in one and Hiking in the other. An id the
    // catalogue does not have is left out of both, or the pairs would shift. Despite its name,
    // categories holds the names of the interests, not Outdoors or Arts.
    expect(interestBody(['i-hiking', 'gone', 'i-music'], lookup)).toEqual({
      ids: ['i-hiking', 'i-music'],
      categories: ['Hiking', 'Music'],
    });
    expect(interestBody(['gone'], lookup)).toEqual({ ids: [], categories: [] });
    expect(lookup.get('i-museums')).toEqual({
      id: 'i-museums',
      name: 'Museums',
      categoryId: 'c-arts',
      categoryName: 'Arts',
    });
  });

  test.each([
    [{ interest: { ids: ['i-1', { _id: 'i-2' }], categories: ['One'] } }, ['i-1', 'i-2']],
    [{ interest: ['i-3'] }, ['i-3']],
    [{ interest: { categories: ['Hiking'] } }, []],
    [{}, []],
  ])('the saved interests of %j are %j', (user, ids) => {
    // Saved interests come in two shapes, a record with ids or a bare list, and an entry may be an
    // id or an object with _id. Names alone yield no ids.
    expect(savedInterestIds(user)).toEqual(ids);
  });
});
