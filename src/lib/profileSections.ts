/*
 * Turns a member's profile into titled cards of text and icon entries, ready for a screen to draw.
 * Values come from `basicInfo` and `profileReferences`, are gathered into a full list of candidate
 * cards, and only then lose their blank entries and empty cards. The chosen look sets the fallback
 * glyphs and the icon size of one card, not which cards appear. The bio is read separately and is
 * not part of the sections.
 */
import type { UserProfile } from '@/api/profileTypes';

import { isRecord } from './records';

/** A vector icon of one of the fonts the sections draw their fallbacks from. */
export type FallbackGlyph =
  | {
      set: 'FontAwesome5';
      name: 'birthday-cake' | 'glass-cheers' | 'ban' | 'dumbbell' | 'child' | 'user-tag';
    }
  | { set: 'MaterialIcons'; name: 'straighten' | 'school' | 'language' }
  | { set: 'Ionicons'; name: 'person-outline' }
  | { set: 'Search' }
  | { set: 'ProfileUser' };

/** Which screen draws the sections: each has its own fallback glyphs. */
export type SectionLook = 'deck' | 'profile' | 'gallery';

type GlyphKey =
  | 'age'
  | 'height'
  | 'education'
  | 'lookingFor'
  | 'drinking'
  | 'smoking'
  | 'exercise'
  | 'kids'
  | 'pronouns'
  | 'language';

const CAKE: FallbackGlyph = { set: 'FontAwesome5', name: 'birthday-cake' };
const RULER: FallbackGlyph = { set: 'MaterialIcons', name: 'straighten' };
const SCHOOL: FallbackGlyph = { set: 'MaterialIcons', name: 'school' };
const SEARCH: FallbackGlyph = { set: 'Search' };

/**
 * The inner maps are partial, so a key missing from a look has no fallback glyph there: `smoking`
 * has one for the deck but none for the profile or gallery.
 */
const FALLBACKS: Record<SectionLook, Partial<Record<GlyphKey, FallbackGlyph>>> = {
  deck: {
    age: CAKE,
    height: RULER,
    education: SCHOOL,
    lookingFor: SEARCH,
    drinking: { set: 'FontAwesome5', name: 'glass-cheers' },
    smoking: { set: 'FontAwesome5', name: 'ban' },
    exercise: { set: 'FontAwesome5', name: 'dumbbell' },
    kids: { set: 'FontAwesome5', name: 'child' },
    pronouns: { set: 'FontAwesome5', name: 'user-tag' },
    language: { set: 'MaterialIcons', name: 'language' },
  },
  profile: {
    age: CAKE,
    height: RULER,
    education: SCHOOL,
    lookingFor: SEARCH,
    pronouns: { set: 'ProfileUser' },
  },
  gallery: {
    age: CAKE,
    height: RULER,
    education: SCHOOL,
    lookingFor: SEARCH,
    pronouns: { set: 'Ionicons', name: 'person-outline' },
  },
};

/**
 * Code drawing an icon must branch on `kind`: a field icon is found by its key, while a sign icon
 * carries the raw sign value along with its label.
 */
export type SectionIcon =
  | { kind: 'field'; key: string; size: number; fallback?: FallbackGlyph }
  | { kind: 'sign'; sign: unknown; text: string };

export interface SectionEntry {
  text: string | number;
  icon: SectionIcon;
}

export interface ProfileSection {
  title: string;
  entries: SectionEntry[];
}

type Rec = Record<string, unknown>;

/**
 * These two replace a value of the wrong shape with an empty one, so the reads below can go on
 * without null checks and end in undefined or an empty list.
 */
const record = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Present and not blank once trimmed; a number counts by its decimal form. */
function shown(value: unknown): value is string | number {
  // NaN and the infinities are dropped, but 0 is kept, so an age of 0 still makes an entry.
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The sign's label: `text`, else `name`, else `display`, else the sign itself as text. */
export function signText(sign: unknown): string {
  if (typeof sign === 'string') return sign;
  const { text, name, display } = record(sign);
  // An empty or non-text value is passed over: { text: '', name: 'Leo' } gives "Leo". With no
  // usable value the result is "", which later removes the sign entry.
  for (const value of [text, name, display]) if (typeof value === 'string' && value) return value;
  return '';
}

/** The bio card's text, or none when the bio is blank. */
export function deckBio(profile: UserProfile | null | undefined): string | undefined {
  // Trimming serves only the blank test; the bio is returned with its own spaces and line breaks.
  const { bio } = record(profile?.basicInfo);
  return typeof bio === 'string' && bio.trim() !== '' ? bio : undefined;
}

/**
 * The cards under a deck card, in their order; a card only when it has an entry, an entry only
 * when its text is there.
 */
export function deckSections(
  profile: UserProfile | null | undefined,
  {
    exerciseBeforeSmoking = false,
    look = 'deck',
  }: { exerciseBeforeSmoking?: boolean; look?: SectionLook } = {},
): ProfileSection[] {
  const info = record(profile?.basicInfo);
  const refs = record(profile?.profileReferences);
  // A missing reference reads as undefined rather than throwing, and the final filter then drops
  // its entry.
  const label = (key: string, name = 'name') => record(refs[key])[name];
  // Only a null or missing reference falls back to `basicInfo`; an empty text in the reference is
  // kept and hides the sign.
  const sign = refs.sign ?? info.sign;
  const fallbacks = FALLBACKS[look];
  // The cast lets through keys that have no glyph in any look, such as `gender` or `religion`; for
  // those the lookup gives undefined and the icon has no fallback.
  const field = (key: string, size = 20): SectionIcon => ({
    kind: 'field',
    key,
    size,
    fallback: fallbacks[key as GlyphKey],
  });

  const smoking = { text: label('interest_in_smoke'), icon: field('smoking') };
  const exercise = { text: label('interest_in_exercise'), icon: field('exercise') };
  // The deck lists smoking first; the explore gallery lists exercise first.
  const smokingAndExercise = (exerciseFirst: boolean) =>
    exerciseFirst ? [exercise, smoking] : [smoking, exercise];

  // The order of this array is the order on screen. Texts are still unchecked here, so a missing
  // value may stand in it until the filter below.
  const candidates: { title: string; entries: { text: unknown; icon: SectionIcon }[] }[] = [
    {
      title: 'About Me',
      entries: [
        { text: info.age, icon: field('age') },
        { text: label('height', 'display'), icon: field('height') },
        { text: label('gender'), icon: field('gender') },
        { text: label('education'), icon: field('education') },
        { text: signText(sign), icon: { kind: 'sign', sign, text: signText(sign) } },
        { text: label('religion'), icon: field('religion') },
      ],
    },
    {
      title: 'Looking for',
      entries: list(refs.searching).map((entry) => ({
        text: record(entry).name,
        icon: field('lookingFor', look === 'profile' ? 24 : 18),
      })),
    },
    {
      title: 'Interests',
      entries: list(record(refs.interest).categories).map((text) => ({
        text,
        icon: field('interests'),
      })),
    },
    {
      title: 'Lifestyle',
      entries: [
        { text: label('eating_habit'), icon: field('eating') },
        { text: label('interest_in_drink'), icon: field('drinking') },
        ...smokingAndExercise(exerciseBeforeSmoking),
        { text: label('situations_with_kids', 'text'), icon: field('kids') },
      ],
    },
    {
      title: 'Pronouns',
      entries: [{ text: info.pronouns, icon: field('pronouns') }],
    },
    {
      title: 'Language',
      entries: list(refs.languges).map((entry) => ({
        text: record(entry).language,
        icon: field('language'),
      })),
    },
  ];

  // Entries must be filtered before sections, or a card whose texts are all blank would remain as
  // a bare title. A profile holding only an age of 29 gives one "About Me" section with one entry,
  // and the other five candidates vanish.
  return candidates
    .map(({ title, entries }) => ({
      title,
      entries: entries.filter((entry): entry is SectionEntry => shown(entry.text)),
    }))
    .filter((section) => section.entries.length > 0);
}
