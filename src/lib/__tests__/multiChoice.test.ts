/*
 * Checks the shared rules for lists with several choices: which saved ids are preselected, how
 * toggling respects a limit, and how languages are searched and labelled. The selection and
 * language cases use the same options.
 */
import { filterLanguages, languageSecondLine } from '@/ui/languages';
import { savedSelection, toggleId } from '@/lib/multiChoice';

/**
 * The options differ on purpose: c has no language of its own, and d carries id instead of _id.
 */
const OPTIONS = [
  { _id: 'a', display: 'English', language: 'English' },
  { _id: 'b', display: 'German', language: 'Deutsch' },
  { _id: 'c', display: 'American Sign Language' },
  { id: 'd', display: 'Greek', language: 'Ελληνικά' },
];

test.each([
  [
    ['c', 'a'],
    ['a', 'c'],
  ],
  [['a', 'gone'], ['a']],
  [['d'], ['d']],
  [[], []],
])('saved ids %j preselect %j, in the order of the options', (saved, expected) => {
  // The result follows the options, not the saved order, and drops an id that no option has.
  expect(savedSelection(OPTIONS, saved)).toEqual(expected);
});

test.each([
  ['adds at the end', ['b'], 'a', 2, ['b', 'a'], false],
  ['refuses an addition at the limit', ['a', 'b'], 'c', 2, ['a', 'b'], true],
  ['refuses one past the limit too', ['a', 'b', 'c'], 'd', 2, ['a', 'b', 'c'], true],
  ['removes above the limit', ['a', 'b', 'c'], 'b', 2, ['a', 'c'], false],
  ['has no limit unless given', ['a', 'b', 'c'], 'd', undefined, ['a', 'b', 'c', 'd'], false],
])('toggling %s', (_, chosen, id, limit, expected, refused) => {
  // The limit stops additions only: three chosen with a limit of 2 can still shrink to two, though
  // that is not yet below the limit.
  expect(toggleId(chosen, id, limit)).toEqual({ chosen: expected, refused });
});

test.each([
  ['', ['English', 'German', 'American Sign Language', 'Greek']],
  ['  ', ['English', 'German', 'American Sign Language', 'Greek']],
  ['deu', ['German']],
  ['GER', ['German']],
  ['ελλ', ['Greek']],
  ['sign ', ['American Sign Language']],
  ['english ', []],
  ['zulu', []],
])('the language search %p shows %j', (search, expected) => {
  // Both names are searched, whatever the case: "deu" finds German through Deutsch, "GER" through
  // its display.
  expect(filterLanguages(OPTIONS, search).map((item) => item.display)).toEqual(expected);
});

test.each([
  [OPTIONS[0], undefined],
  [OPTIONS[1], 'Deutsch'],
  [OPTIONS[2], undefined],
  [{ _id: 'x', language: 'Català' }, undefined],
])('under %j the second line reads %p', (item, second) => {
  // No second line appears when it would repeat the first, as for English, or when there is no
  // display to stand under.
  expect(languageSecondLine(item)).toBe(second);
});
