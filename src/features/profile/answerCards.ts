/*
 * Turns a member's profile into the text shown on the edit-profile cards: labelled rows that each
 * carry a route, plus chips, pills and one-line summaries. Everything is computed from the profile
 * passed in, with no state and no requests, and an undefined profile still gives hints in place of
 * answers. Row values come from `label` for reference objects or `textOf` for plain fields, then
 * pass through `row`, which swaps an empty value for "Add".
 */
import type { Href } from 'expo-router';

import type { ProfileOption, UserProfile } from '@/api/profileTypes';
import { textOf } from '@/lib/records';

export type AboutKey =
  | 'age'
  | 'height'
  | 'gender'
  | 'city'
  | 'education'
  | 'sign'
  | 'religion'
  | 'work'
  | 'exercise'
  | 'drinking'
  | 'smoking'
  | 'kids'
  | 'eating';

export interface AboutRow {
  key: AboutKey;
  label: string;
  placeholder: string;
  route: Href;
}

export const SAMPLE_INTERESTS = ['✍️ Writing', '🎵 Music lover', '🎮 Gaming', '✈️ Traveling'];

/**
 * Returns the first listed field that has text, so the order of the arguments is the order of
 * preference. With 'text', 'name', 'display' and an option that only holds the name 'Leo', the
 * 'text' lookup yields nothing and 'Leo' is returned.
 */
const label = (option: unknown, ...fields: (keyof ProfileOption)[]): string => {
  // The falsy test also catches null, whose typeof is 'object' and whose fields can't be read.
  if (!option || typeof option !== 'object') return '';
  for (const field of fields) {
    const value = textOf((option as ProfileOption)[field]);
    if (value) return value;
  }
  return '';
};

/**
 * Takes the route as a plain string and casts it, which turns off the typed-route check: a
 * misspelt path compiles and only shows when the row is opened.
 */
const row = (key: AboutKey, name: string, value: string, route: string): AboutRow => ({
  key,
  label: name,
  placeholder: value || 'Add',
  route: route as Href,
});

/** The rows of "About Me", in order, each with the member's answer or "Add". */
export function aboutMeRows(profile: UserProfile | undefined): AboutRow[] {
  const info = profile?.basicInfo;
  const refs = profile?.profileReferences;
  return [
    row('age', 'Age', textOf(info?.age), '/(edit-profile)/dob-screen'),
    row('height', 'Height', label(refs?.height, 'display'), '/(edit-profile)/height-screen'),
    row('gender', 'Gender', label(refs?.gender, 'name'), '/(edit-profile)/gender-screen'),
    row('city', 'City', textOf(profile?.location?.current?.name), '/(edit-profile)/city-screen'),
    row(
      'education',
      'Education level',
      label(refs?.education, 'name'),
      '/(edit-profile)/education-screen',
    ),
    row('sign', 'Sign', signText(profile), '/(edit-profile)/sign-screen'),
    row('religion', 'Religion', label(refs?.religion, 'name'), '/(edit-profile)/religion-screen'),
    row('work', 'Work', textOf(info?.work?.jobProfile), '/(edit-profile)/work-screen'),
  ];
}

/** The rows of "Lifestyle", in order. */
export function lifestyleRows(profile: UserProfile | undefined): AboutRow[] {
  const refs = profile?.profileReferences;
  return [
    row(
      'exercise',
      'Exercise',
      label(refs?.interest_in_exercise, 'name'),
      '/(edit-profile)/exercise-screen',
    ),
    row(
      'drinking',
      'Drinking',
      label(refs?.interest_in_drink, 'name'),
      '/(edit-profile)/drinking-screen',
    ),
    row(
      'smoking',
      'Smoking',
      label(refs?.interest_in_smoke, 'name'),
      '/(edit-profile)/smoking-screen',
    ),
    row('kids', 'kids', label(refs?.situations_with_kids, 'text'), '/(edit-profile)/kids-screen'),
    row(
      'eating',
      'Eating habits',
      label(refs?.eating_habit, 'name'),
      '/(edit-profile)/eating-habits-screen',
    ),
  ];
}

export function signText(profile: UserProfile | undefined): string {
  // Gives '' when no sign field has text, so the caller supplies the hint, as `row` does with
  // "Add".
  return label(profile?.profileReferences?.sign, 'text', 'name', 'display');
}

/** The looking-for chips: each answer's `name`, or the entry itself; a hint when none is given. */
export function lookingForChips(profile: UserProfile | undefined): string[] {
  const searching = profile?.profileReferences?.searching as unknown;
  if (searching === undefined || searching === null) return ["Select what you're looking for"];
  // A single answer is wrapped so that it takes the same path as a list and gives one chip.
  const entries = Array.isArray(searching) ? searching : [searching];
  return entries.map((entry) =>
    entry && typeof entry === 'object' ? label(entry, 'name') : textOf(entry),
  );
}

export function interestPills(profile: UserProfile | undefined): string[] {
  const categories = profile?.profileReferences?.interest?.categories;
  // Categories without text are dropped before the count, so a list of blanks also falls back to
  // the samples. `map` passes the index as a second argument, so giving `textOf` a second
  // parameter would change the result here.
  const names = Array.isArray(categories) ? categories.map(textOf).filter(Boolean) : [];
  // The fallback is the shared constant itself, not a copy, so callers must not change the
  // returned array.
  return names.length > 0 ? names : SAMPLE_INTERESTS;
}

export function pronounsText(profile: UserProfile | undefined): string {
  return textOf(profile?.basicInfo?.pronouns) || 'Add Pronouns';
}

export function languagesText(profile: UserProfile | undefined): string {
  const list = profile?.profileReferences?.languges;
  const count = Array.isArray(list) ? list.length : 0;
  // One entry gives "1 language added" and three give "3 languages added"; anything that isn't an
  // array counts as zero and gives the hint.
  return count > 0 ? `${count} language${count > 1 ? 's' : ''} added` : 'Add languages';
}
