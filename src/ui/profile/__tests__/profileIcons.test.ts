/*
 * Pins down how profile fields and zodiac signs find their icons. Keys are first reduced to plain
 * lower-case words, and `pickFieldIconPath` then searches the master icons with those words.
 * `pickSignIcon` goes from the sign's own picture to a master sign, then to a font glyph or the
 * caller's fallback. Many rows depend on list order, because both searches stop at the first
 * match.
 */
import {
  isSvgPath,
  normalizeIconKey,
  pickFieldIconPath,
  pickSignIcon,
  type FieldIconEntry,
} from '../profileIcons';

// A space is put only between a lower-case letter and a capital, then each run of `_` or `-`
// becomes one space. So `date--of__birth` gives single spaces, and the outer ones go in the trim.
// Null and undefined become an empty key, while a number is turned into text.
test.each<[unknown, string]>([
  ['interestedIn', 'interested in'],
  ['Interested In', 'interested in'],
  ['interested_in', 'interested in'],
  ['  date--of__birth ', 'date of birth'],
  ['lookingFor', 'looking for'],
  [undefined, ''],
  [null, ''],
  [42, '42'],
])('the icon key %p reads as %p', (value, key) => {
  expect(normalizeIconKey(value)).toBe(key);
});

// The extension has to end the address or be followed by `?`, which is why `.svg.png` and
// `.svg#top` fail. A `/svg/` segment is enough without any extension.
test.each<[string, boolean]>([
  ['https://cdn.example.test/icons/age.svg', true],
  ['https://cdn.example.test/icons/AGE.SVG', true],
  ['https://cdn.example.test/icons/age.svg?v=3', true],
  ['https://cdn.example.test/svg/age', true],
  ['https://cdn.example.test/icons/age.svg.png', false],
  ['https://cdn.example.test/icons/age.svg#top', false],
  ['https://cdn.example.test/icons/age.png', false],
])('%s is drawn as SVG: %s', (path, svg) => {
  expect(isSvgPath(path)).toBe(svg);
});

/**
 * `more` is spread last, so a row can add a category. Rows pass short paths such as 'a' and 'b' so
 * that the result tells which entry was picked.
 */
const icon = (name: string, path = `https://cdn.example.test/${name}.svg`, more = {}) => ({
  name,
  path,
  ...more,
});

// Matching works by containment in either direction: `maxDistance` is not in the alias table,
// becomes `max distance`, and that contains `distance`. For the same reason `language` matches
// `age`, so an earlier entry wins over a later exact one. The `constructor` row needs the
// own-property check in the alias lookup; a plain index would return an inherited function instead
// of a word list.
test.each<[string, string, FieldIconEntry[] | undefined, string | undefined]>([
  ['no master data', 'height', undefined, undefined],
  [
    'an icon of another category is skipped for the next profile one',
    'age',
    [
      icon('Age', 'a', { category: 'settings' }),
      icon('Date of Birth', 'b', { category: 'profile' }),
    ],
    'b',
  ],
  [
    'a title alone can match',
    'lookingFor',
    [icon('Heart', 'x'), { name: 'Heart2', title: 'Dating Goal', path: 'goal' }],
    'goal',
  ],
  [
    'a key outside the table is its own word, matched by containment',
    'maxDistance',
    [icon('Distance', 'km')],
    'km',
  ],
  [
    'the first match wins, even by containment over a later exact one',
    'age',
    [icon('Language', 'lang'), icon('Age', 'age')],
    'lang',
  ],
  [
    'a matching icon without a picture gives the fallback, not a later one',
    'height',
    [icon('Height', ''), icon('Height', 'later')],
    undefined,
  ],
  ['an icon with neither name nor title matches nothing', 'age', [{ path: 'nameless' }], undefined],
  [
    'an empty category counts as profile',
    'religion',
    [icon('Religion', 'r', { category: '' })],
    'r',
  ],
  ['a key from the object prototype is still only a word', 'constructor', [icon('Age')], undefined],
  ['entries that are not records are skipped', 'age', [null as never, icon('Age', 'a')], 'a'],
])('%s', (_case, name, icons, path) => {
  expect(pickFieldIconPath(name, icons)).toBe(path);
});

/**
 * Each of the two master signs has an id, a label and a picture of its own, so the expected url
 * shows which record was chosen.
 */
const leo = { _id: 's-leo', text: 'Leo', icon: 'https://cdn.example.test/leo.png' };
const aries = { _id: 's-aries', text: 'Aries', icon: 'https://cdn.example.test/aries.svg' };

// The columns after the case name are the sign, a text that overrides its label, the master list,
// whether the caller has a fallback, and the choice. The master list is walked once, testing id or
// label on each entry: for `{ _id: 's-aries', name: 'Leo' }` the Leo record comes first and
// matches by label, so the id match behind it is not reached. The unlabelled row holds the rule
// that two empty labels are not equal; otherwise `{}` would take that record's picture.
test.each<
  [string, unknown, unknown, unknown[] | undefined, boolean, ReturnType<typeof pickSignIcon>]
>([
  [
    "a sign's own picture wins over the master list",
    { text: 'Leo', icon: 'own.png' },
    undefined,
    [leo],
    false,
    { kind: 'picture', url: 'own.png' },
  ],
  [
    'an answer without a label finds its master sign by id',
    { id: 's-leo' },
    undefined,
    [aries, leo],
    false,
    { kind: 'picture', url: leo.icon },
  ],
  [
    'an earlier sign matching by label beats a later one matching by id',
    { _id: 's-aries', name: 'Leo' },
    undefined,
    [leo, aries],
    false,
    { kind: 'picture', url: leo.icon },
  ],
  [
    'a plain text in capitals with spaces gets its glyph',
    ' LEO ',
    undefined,
    undefined,
    false,
    { kind: 'glyph', glyph: 'zodiac-leo' },
  ],
  [
    'the given text replaces the sign label',
    { text: 'Leo' },
    'Aries',
    [],
    false,
    { kind: 'glyph', glyph: 'zodiac-aries' },
  ],
  [
    'a sign outside the table gets the general glyph',
    'Ophiuchus',
    undefined,
    [leo],
    true,
    { kind: 'glyph', glyph: 'star-four-points-outline' },
  ],
  [
    'no sign and a fallback gives the fallback',
    undefined,
    undefined,
    [leo],
    true,
    { kind: 'fallback' },
  ],
  [
    'no sign and no fallback gives the general glyph',
    undefined,
    '',
    [leo],
    false,
    { kind: 'glyph', glyph: 'star-four-points-outline' },
  ],
  [
    'an empty label does not match a master sign without one',
    {},
    undefined,
    [{ _id: 's-x', icon: 'unlabelled.png' }],
    true,
    { kind: 'fallback' },
  ],
  [
    'a master sign without a picture leaves the glyph',
    'Leo',
    undefined,
    [{ _id: 's-leo', text: 'Leo' }],
    false,
    { kind: 'glyph', glyph: 'zodiac-leo' },
  ],
  [
    'a label from the object prototype gets the general glyph',
    'constructor',
    undefined,
    undefined,
    false,
    { kind: 'glyph', glyph: 'star-four-points-outline' },
  ],
])('%s', (_case, sign, text, signs, hasFallback, choice) => {
  // The whole choice is compared, so a row fixes the kind as well as its url or glyph.
  expect(pickSignIcon(sign, text, signs, hasFallback)).toEqual(choice);
});
