/*
 * Checks how deckSections turns a profile into titled sections of entries, each with a text and an
 * icon. The exerciseBeforeSmoking option changes the order of entries, while look selects fallback
 * glyphs and icon size. The look tests pass the same filled profile each time, so a difference in
 * the result comes from the look alone.
 */
import type { UserProfile } from '@/api/profileTypes';

import { deckSections, type SectionLook } from '../profileSections';

/**
 * Keeps one inner array per section, so the expected values also prove that the four habits share
 * a single section.
 */
const lifestyle = (exerciseBeforeSmoking: boolean) =>
  deckSections(
    {
      profileReferences: {
        interest_in_exercise: { name: 'Often' },
        interest_in_smoke: { name: 'Never' },
        eating_habit: { name: 'Vegan' },
        situations_with_kids: { text: 'Have kids' },
      },
    } as UserProfile,
    { exerciseBeforeSmoking },
  ).map((section) => section.entries.map((entry) => entry.text));

test('the gallery lists exercise before smoking, the deck smoking first', () => {
  expect(lifestyle(true)).toEqual([['Vegan', 'Often', 'Never', 'Have kids']]);
  expect(lifestyle(false)).toEqual([['Vegan', 'Never', 'Often', 'Have kids']]);
});

/**
 * The entry texts have to differ from one another, because fallbacksOf uses them as keys and a
 * repeated text would overwrite the earlier entry.
 */
const everything = {
  basicInfo: { age: 30, pronouns: 'She / Her' },
  profileReferences: {
    height: { display: '170 cm' },
    gender: { name: 'Woman' },
    education: { name: 'Masters' },
    religion: { name: 'None' },
    searching: [{ name: 'Friends' }],
    interest: { categories: ['Hiking'] },
    eating_habit: { name: 'Vegan' },
    interest_in_drink: { name: 'Socially' },
    interest_in_exercise: { name: 'Often' },
    interest_in_smoke: { name: 'Never' },
    situations_with_kids: { text: 'No kids' },
    languges: [{ language: 'English' }],
  },
} as UserProfile;

/**
 * A lacking fallback is written as null because toEqual ignores undefined properties and would let
 * it pass unnoticed. Icons of another kind become "sign", so they cannot be mistaken for a field
 * without a fallback.
 */
const fallbacksOf = (look: SectionLook) =>
  Object.fromEntries(
    deckSections(everything, { look }).flatMap((section) =>
      section.entries.map((entry) => [
        entry.text,
        entry.icon.kind === 'field' ? (entry.icon.fallback ?? null) : 'sign',
      ]),
    ),
  );

/**
 * Entries whose fallback is the same in all three looks. The numeric key 30 becomes the text "30",
 * as it does in fallbacksOf.
 */
const shared = {
  30: { set: 'FontAwesome5', name: 'birthday-cake' },
  '170 cm': { set: 'MaterialIcons', name: 'straighten' },
  Woman: null,
  Masters: { set: 'MaterialIcons', name: 'school' },
  None: null,
  Friends: { set: 'Search' },
  Hiking: null,
  Vegan: null,
};

// Habits, kids and languages have glyphs on the deck only, and the pronouns glyph differs in each
// look. The whole object is compared, so a new entry in the sections fails here until it is
// listed.
test.each<[SectionLook, Record<string, unknown>]>([
  [
    'deck',
    {
      ...shared,
      Socially: { set: 'FontAwesome5', name: 'glass-cheers' },
      Never: { set: 'FontAwesome5', name: 'ban' },
      Often: { set: 'FontAwesome5', name: 'dumbbell' },
      'No kids': { set: 'FontAwesome5', name: 'child' },
      'She / Her': { set: 'FontAwesome5', name: 'user-tag' },
      English: { set: 'MaterialIcons', name: 'language' },
    },
  ],
  [
    'profile',
    {
      ...shared,
      Socially: null,
      Never: null,
      Often: null,
      'No kids': null,
      'She / Her': { set: 'ProfileUser' },
      English: null,
    },
  ],
  [
    'gallery',
    {
      ...shared,
      Socially: null,
      Never: null,
      Often: null,
      'No kids': null,
      'She / Her': { set: 'Ionicons', name: 'person-outline' },
      English: null,
    },
  ],
])('the %s draws its own fallback glyphs where the master data has no icon', (look, expected) => {
  expect(fallbacksOf(look)).toEqual(expected);
});

test.each<[SectionLook, number]>([
  ['deck', 18],
  ['profile', 24],
  ['gallery', 18],
])('on the %s the looking-for icon is %i high', (look, size) => {
  // The section is found by its title, so renaming it leaves goals undefined and fails the next
  // check.
  const goals = deckSections(everything, { look }).find((s) => s.title === 'Looking for');
  expect(goals?.entries[0].icon).toMatchObject({ kind: 'field', key: 'lookingFor', size });
});
