/*
 * Holds the data that turns one generic screen into an editor for a drinking, religion, pronoun or
 * similar answer. An entry says how to derive the options from the master data, where the own
 * profile keeps the present answer, and which texts and body field belong to saving it. Callers
 * pick an entry by its key and pass it to `shownOptions`, which decides between the master list
 * and the entry's fallback. Nothing here fetches or saves, and the module keeps no changing state.
 */
import type { ProfileReferences } from '@/api/profileTypes';
import type { Answer } from '@/api/profileAnswers';
import { masterList } from '@/lib/masterList';
import { masterLabel, type MasterData, type MasterItem } from '@/providers/MasterProvider';

/**
 * The id has different origins: a master record's `_id`, a plain word such as 'never' in a
 * fallback, or the label itself for pronouns. Code that handles ids therefore can't assume one
 * format.
 */
export interface ChoiceOption {
  id: string;
  label: string;
}

export interface SingleChoiceEditorConfig {
  /**
   * The heading in parts, in reading order. A space between two parts sits at the end of the
   * first, as in 'What’s your ' followed by 'religion?', so joining them needs no separator.
   */
  title: readonly string[];
  subtitle?: string;
  button: 'Continue' | 'Save';
  /** The options the master data offers; none yet while it has not arrived. */
  options: (masterData: MasterData | null) => ChoiceOption[];
  /** Shown while the master data has no options. */
  fallback?: readonly ChoiceOption[];
  /** Where the own profile keeps the answer. */
  saved: (references: ProfileReferences, basicInfo: Record<string, unknown>) => unknown;
  /**
   * Checked against the Answer type, while `bodyField` below is a plain string, so the compiler
   * won't catch a typo there. In the present entries both hold the same word.
   */
  answer: Answer;
  bodyField: string;
  /** The body names the signed-in member too. */
  withUserId?: boolean;
  /** "Delete" is drawn faint during a save as well, not only without an answer. */
  dimDeleteWhileSaving?: boolean;
  savedText: string;
  failed: string;
  /**
   * Optional because the sign entry goes without it; code that logs has to cope with undefined.
   */
  logLabel?: string;
}

/**
 * Education and sign leave the subtitle out, so it can't be taken as given.
 */
const SUBTITLE = 'Edit or delete your answer at any time.';

/** A master list as options; entries without an id cannot be saved and are left out. */
const listed =
  (key: keyof MasterData & string, label: (item: MasterItem) => string) =>
  (masterData: MasterData | null): ChoiceOption[] =>
    masterList(masterData, key)
      .filter((item) => typeof item._id === 'string' && item._id)
      .map((item) => ({ id: item._id as string, label: label(item) }));

/**
 * Takes [id, label] pairs in display order: ['vegan', 'Vegan'] becomes { id: 'vegan', label:
 * 'Vegan' }.
 */
const fixed = (entries: [string, string][]): ChoiceOption[] =>
  entries.map(([id, label]) => ({ id, label }));

/**
 * One array serves as fallback for both drinking and smoking, so changing it in place would alter
 * both editors.
 */
const NEVER_OFTEN = fixed([
  ['never', 'Never'],
  ['often', 'Often'],
  ['occasionally', 'Occasionally'],
]);

/**
 * These texts are ids as well as labels. Rewording one changes the id too, and a profile saved
 * with the old wording then matches no option.
 */
export const PRONOUNS = ['She / Her', 'He / Him', 'They / Them'] as const;

/**
 * `satisfies` checks the entries but keeps their literal keys, which is what makes
 * SingleChoiceEditorName a union of names. A Record<string, ...> annotation would widen that type
 * to string and let unknown names through.
 */
export const SINGLE_CHOICE_EDITORS = {
  drinking: {
    title: ['Do you drink?'],
    subtitle: SUBTITLE,
    button: 'Save',
    // An empty drinkOptions list still wins over drinkHabits.
    options: (masterData) =>
      listed(Array.isArray(masterData?.drinkOptions) ? 'drinkOptions' : 'drinkHabits', (item) =>
        masterLabel(item, 'name'),
      )(masterData),
    fallback: NEVER_OFTEN,
    // The profile's field name differs from `bodyField`: the answer is read as interest_in_drink
    // but named drinking in the body. The two can't be swapped.
    saved: (references) => references.interest_in_drink,
    answer: 'drinking',
    bodyField: 'drinking',
    savedText: 'Drinking preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Drinking screen error:',
  },
  eating: {
    title: ['What’s your Eating ', 'habits?'],
    subtitle: SUBTITLE,
    button: 'Continue',
    options: listed('eatingHabits', (item) => masterLabel(item, 'eatingHabit')),
    fallback: fixed([
      ['vegetarian', 'Vegetarian'],
      ['non_vegetarian', 'Non-Vegetarian'],
      ['vegan', 'Vegan'],
    ]),
    saved: (references) => references.eating_habit,
    answer: 'eating',
    bodyField: 'eating',
    savedText: 'Eating habit saved successfully!',
    failed: 'Failed to save eating habit',
    logLabel: 'Eating habits screen error:',
  },
  education: {
    title: ['What is your Education?'],
    button: 'Continue',
    options: listed('educations', (item) => masterLabel(item, 'education')),
    saved: (references) => references.education,
    answer: 'education',
    bodyField: 'education',
    savedText: 'Education saved successfully!',
    failed: 'Failed to save education',
    logLabel: 'Education screen error:',
  },
  exercise: {
    title: ['Do you exercise?'],
    subtitle: SUBTITLE,
    button: 'Continue',
    options: listed('workoutHabits', (item) => masterLabel(item, 'workoutHabit')),
    saved: (references) => references.interest_in_exercise,
    answer: 'exercise',
    bodyField: 'exercise',
    savedText: 'Exercise preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Exercise screen error:',
  },
  kids: {
    title: ['What’s your ', 'situation with kids?'],
    subtitle: SUBTITLE,
    button: 'Continue',
    // The option's own text, even where it also carries a display label.
    options: listed('haveKids', (item) => (typeof item.text === 'string' ? item.text : '')),
    fallback: fixed([
      ['no_kids', 'No kids'],
      ['have_kids', 'Have kids'],
      ['want_kids', 'Want kids'],
    ]),
    saved: (references) => references.situations_with_kids,
    answer: 'kids',
    bodyField: 'kids',
    savedText: 'Situation saved successfully!',
    failed: 'Failed to save situation',
    logLabel: 'Kids situation screen error:',
  },
  pronouns: {
    title: ['How should people refer to you ?'],
    subtitle: SUBTITLE,
    button: 'Save',
    // Ignores the master data, so the choices exist before it arrives and no fallback is needed.
    options: () => PRONOUNS.map((text) => ({ id: text, label: text })),
    // The one answer read from basicInfo rather than the references. A text outside PRONOUNS is
    // passed on unchanged, so it still counts as an answer although no option matches it.
    saved: (_references, basicInfo) =>
      PRONOUNS.find((text) => text === basicInfo.pronouns) ?? basicInfo.pronouns,
    answer: 'pronouns',
    bodyField: 'pronouns',
    savedText: 'Pronouns saved successfully!',
    failed: 'Failed to save pronouns',
    logLabel: 'Pronouns screen error:',
  },
  religion: {
    title: ['What’s your ', 'religion?'],
    subtitle: SUBTITLE,
    button: 'Continue',
    options: listed('religions', (item) => masterLabel(item, 'religion')),
    saved: (references) => references.religion,
    answer: 'religion',
    bodyField: 'religion',
    savedText: 'Religion saved successfully!',
    failed: 'Failed to save religion',
    logLabel: 'Religion screen error:',
  },
  sign: {
    title: ['What is your Sign?'],
    button: 'Continue',
    options: listed('signs', (item) =>
      typeof item.text === 'string' && item.text ? item.text : masterLabel(item, 'name'),
    ),
    saved: (references) => references.sign,
    answer: 'sign',
    bodyField: 'sign',
    withUserId: true,
    dimDeleteWhileSaving: true,
    savedText: 'Sign saved successfully!',
    failed: 'Failed to save sign',
  },
  smoking: {
    title: ['Do you smoke?'],
    subtitle: SUBTITLE,
    button: 'Continue',
    options: listed('smokingHabits', (item) => masterLabel(item, ['smokingHabit', 'name'])),
    fallback: NEVER_OFTEN,
    saved: (references) => references.interest_in_smoke,
    answer: 'smoking',
    bodyField: 'smoking',
    savedText: 'Smoking preference saved successfully!',
    failed: 'Failed to save preference',
    logLabel: 'Smoking screen error:',
  },
} satisfies Record<string, SingleChoiceEditorConfig>;

/**
 * Follows the keys of the table, so a new entry extends it without a second list to maintain.
 */
export type SingleChoiceEditorName = keyof typeof SINGLE_CHOICE_EDITORS;

/** The options on screen: the master list, else the fallback; empty while neither exists. */
export function shownOptions(
  config: SingleChoiceEditorConfig,
  masterData: MasterData | null,
): ChoiceOption[] {
  // The two sources are never mixed: a single usable master entry hides the whole fallback. If
  // drinkOptions is an empty array, drinking shows NEVER_OFTEN even when drinkHabits has entries,
  // whereas religion, having no fallback, gives []. The spread copies the fallback so that a
  // caller sorting or extending the result can't change the shared array.
  const options = config.options(masterData);
  return options.length > 0 ? options : [...(config.fallback ?? [])];
}
