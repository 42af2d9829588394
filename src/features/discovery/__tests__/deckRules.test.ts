/*
 * Pins down the pure rules behind a deck card: which sections and texts a profile yields, how its
 * name, place, status and completion read, and how the buttons, the badge and the compact state
 * are worked out. The tests are tables of input and expected output run straight through the
 * functions, with no rendering and no backend. Profiles are passed as unknown and cast, so that
 * absent, null and wrongly typed fields can be tried. The one piece of state is the previous
 * compact flag, which the scroll table carries from offset to offset.
 */
import type { UserProfile } from '@/api/profileTypes';
import { nextCompact } from '@/lib/compactScroll';
import {
  profileCompletion,
  profileNameLine,
  profilePlace,
  profileStatusLabel,
} from '@/lib/profileReaders';
import { deckBio, deckSections } from '@/lib/profileSections';
import { swipeActionSizes } from '@/ui/profile/SwipeActions';

import { unreadBadgeText } from '../deckRules';

/**
 * Cuts each section down to its title and entry texts, so toEqual checks the order of sections and
 * pills while anything else an entry holds stays out of the comparison.
 */
const texts = (profile: unknown) =>
  deckSections(profile as UserProfile).map(({ title, entries }) => [
    title,
    entries.map((entry) => entry.text),
  ]);

// An expected list of [] means that no section is drawn, since a section whose entries are all
// blank disappears with its title. Age 0 still counts as an answer here, while null does not. The
// key languges is read as spelled in this table.
test.each<[string, unknown, unknown[]]>([
  ['a candidate with nothing', { basicInfo: { _id: 'a' } }, []],
  ['no records at all', undefined, []],
  ['an age of 0 is an answer', { basicInfo: { age: 0 } }, [['About Me', [0]]]],
  ['an absent or null age is none', { basicInfo: { age: null } }, []],
  [
    'a sign only as text in basicInfo',
    { basicInfo: { sign: 'Leo' }, profileReferences: {} },
    [['About Me', ['Leo']]],
  ],
  [
    'the sign of profileReferences wins, read by text, name, display',
    { basicInfo: { sign: 'Leo' }, profileReferences: { sign: { _id: 's', display: 'Aries' } } },
    [['About Me', ['Aries']]],
  ],
  [
    'a sign record without a label gives no pill',
    { profileReferences: { sign: { _id: 's' } } },
    [],
  ],
  [
    'blank entries of list sections are skipped, the others kept',
    {
      profileReferences: {
        searching: [{ name: ' ' }, { name: 'New friends' }],
        interest: { categories: ['', 'Hiking'] },
        languges: [{ _id: 'x' }, { language: 'English' }],
      },
    },
    [
      ['Looking for', ['New friends']],
      ['Interests', ['Hiking']],
      ['Language', ['English']],
    ],
  ],
  [
    'lifestyle in its order: eating, drinking, smoking, exercise, children',
    {
      profileReferences: {
        situations_with_kids: { text: 'Have kids' },
        interest_in_exercise: { name: 'Often' },
        interest_in_smoke: { name: 'Never' },
        interest_in_drink: { name: '' },
        eating_habit: { name: 'Vegan' },
      },
    },
    [['Lifestyle', ['Vegan', 'Never', 'Often', 'Have kids']]],
  ],
  [
    'about me in its order, then pronouns',
    {
      basicInfo: { age: 30, pronouns: 'they/them' },
      profileReferences: {
        religion: { name: 'None' },
        education: { name: 'Doctorate' },
        gender: { name: 'Woman' },
        height: { display: '170 cm', name: 'ignored' },
      },
    },
    [
      ['About Me', [30, '170 cm', 'Woman', 'Doctorate', 'None']],
      ['Pronouns', ['they/them']],
    ],
  ],
])('sections for %s', (_case, profile, expected) => {
  expect(texts(profile)).toEqual(expected);
});

// Blank text and values that are not strings give undefined. A real bio comes back untrimmed, so '
// Hi ' keeps its spaces.
test.each<[unknown, string | undefined]>([
  ['  ', undefined],
  [undefined, undefined],
  [42, undefined],
  [' Hi ', ' Hi '],
])('a bio of %p draws %p', (bio, expected) => {
  expect(deckBio({ basicInfo: { bio } } as UserProfile)).toBe(expected);
});

// The value is turned into a number, rounded and held within 0 to 100: '42.4' reads 42, 0.5 rounds
// up to 1, 150 stops at 100, and text that is no number reads 0.
test.each<[unknown, number]>([
  [99.5, 100],
  [150, 100],
  [-4, 0],
  [undefined, 0],
  ['abc', 0],
  ['42.4', 42],
  [0.5, 1],
])('a completion of %p reads %p', (value, expected) => {
  expect(
    profileCompletion({ basicInfo: { profileCompletionPercentage: value } } as UserProfile),
  ).toBe(expected);
});

test('the completion of basicInfo wins over the top-level one, which stands in when absent', () => {
  expect(
    profileCompletion({
      basicInfo: { profileCompletionPercentage: 10 },
      profileCompletionPercentage: 90,
    } as UserProfile),
  ).toBe(10);
  expect(profileCompletion({ basicInfo: {}, profileCompletionPercentage: 90 } as UserProfile)).toBe(
    90,
  );
});

// Verified outranks online. An explicit false in basicInfo settles the matter, so a top-level
// isVerified of true counts just when basicInfo has no such field.
test.each<[unknown, string]>([
  [{ basicInfo: { isVerified: true, isOnline: true } }, 'Verified'],
  [{ basicInfo: { isOnline: true } }, 'Active Now'],
  [{ basicInfo: {}, accountStatus: { isOnline: true } }, 'Active Now'],
  [{ basicInfo: { isVerified: false }, isVerified: true }, 'Available'],
  [{ basicInfo: {}, isVerified: true }, 'Verified'],
  [undefined, 'Available'],
])('the status of %j is %p', (profile, expected) => {
  expect(profileStatusLabel(profile as UserProfile)).toBe(expected);
});

// An age of 0 is dropped from the name line, unlike in the About Me section, where 0 is shown.
test.each<[unknown, string]>([
  [{ name: 'Ines', age: 29 }, 'Ines, 29'],
  [{ name: 'Ines', age: 0 }, 'Ines'],
  [{ name: 'Ines' }, 'Ines'],
  [undefined, ''],
])('the name line of %j is %p', (basicInfo, expected) => {
  expect(profileNameLine({ basicInfo } as UserProfile)).toBe(expected);
});

test('a member without a place reads "Location not added"', () => {
  expect(profilePlace({ location: { current: {} } } as UserProfile)).toBe('Location not added');
  expect(profilePlace(undefined)).toBe('Location not added');
});

// A row of 300 is filled exactly: two sides of 115.5, a middle of 54 and two gaps of 7.5. At 360
// the buttons take 344, because their sizes stop growing. A row of 0 is sized from the window
// instead: 400 gives what a row of 344 would.
test.each([
  [360, 400, { gap: 9, height: 62, sideWidth: 132, icon: 32, star: 28 }],
  [300, 400, { gap: 7.5, height: 54, sideWidth: 115.5, icon: 28.08, star: 24.84 }],
  [0, 400, swipeActionSizes(344, 0)],
])('a button row %i wide (window %i) sizes the buttons %j', (row, windowWidth, expected) => {
  const sizes = swipeActionSizes(row, windowWidth);
  // The sizes are products of fractions, so they are compared to six decimals and not for
  // equality.
  for (const [key, value] of Object.entries(expected)) {
    expect(sizes[key as keyof typeof sizes]).toBeCloseTo(value as number, 6);
  }
});

test.each<[number, string | undefined]>([
  [0, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('an unread count of %i shows the badge %p', (count, expected) => {
  expect(unreadBadgeText(count)).toBe(expected);
});

// Two thresholds keep the card from flickering: 24 is not enough to turn compact and 25 is, but
// once compact the card stays so at 8 and opens again at 7.9. That is why 20 gives true after 30.
test.each<[number[], boolean[]]>([
  [
    [30, 20, 7],
    [true, true, false],
  ],
  [
    [0, 24, 25],
    [false, false, true],
  ],
  [
    [25, 8, 7.9],
    [true, true, false],
  ],
])('scroll offsets %p give compact %p', (offsets, expected) => {
  // Each result becomes the previous state of the next offset, so the offsets of a row must run in
  // order.
  let last = false;
  expect(offsets.map((y) => (last = nextCompact(y, last)))).toEqual(expected);
});
