import type { UserProfile } from '@/api/profileTypes';

/** A vector icon of one of the fonts the sections draw their fallbacks from. */
export type FallbackGlyph =
  | {
      set: 'FontAwesome5';
      name: 'birthday-cake' | 'glass-cheers' | 'ban' | 'dumbbell' | 'child' | 'user-tag';
    }
  | { set: 'MaterialIcons'; name: 'straighten' | 'school' | 'language' }
  | { set: 'Search' };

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

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const record = (value: unknown): Rec => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Present and not blank once trimmed; a number counts by its decimal form. */
function shown(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

const field = (key: string, fallback?: FallbackGlyph, size = 20): SectionIcon => ({
  kind: 'field',
  key,
  size,
  fallback,
});

/** The sign's label: `text`, else `name`, else `display`, else the sign itself as text. */
export function signText(sign: unknown): string {
  if (typeof sign === 'string') return sign;
  const { text, name, display } = record(sign);
  for (const value of [text, name, display]) if (typeof value === 'string' && value) return value;
  return '';
}

/** The bio card's text, or none when the bio is blank. */
export function deckBio(profile: UserProfile | null | undefined): string | undefined {
  const { bio } = record(profile?.basicInfo);
  return typeof bio === 'string' && bio.trim() !== '' ? bio : undefined;
}

/**
 * The cards under a deck card, in their order; a card only when it has an entry, an entry only
 * when its text is there.
 */
export function deckSections(
  profile: UserProfile | null | undefined,
  { exerciseBeforeSmoking = false }: { exerciseBeforeSmoking?: boolean } = {},
): ProfileSection[] {
  const info = record(profile?.basicInfo);
  const refs = record(profile?.profileReferences);
  const label = (key: string, name = 'name') => record(refs[key])[name];
  const sign = refs.sign ?? info.sign;

  const smoking = {
    text: label('interest_in_smoke'),
    icon: field('smoking', { set: 'FontAwesome5', name: 'ban' }),
  };
  const exercise = {
    text: label('interest_in_exercise'),
    icon: field('exercise', { set: 'FontAwesome5', name: 'dumbbell' }),
  };
  // The deck lists smoking first; the explore gallery lists exercise first.
  const smokingAndExercise = (exerciseFirst: boolean) =>
    exerciseFirst ? [exercise, smoking] : [smoking, exercise];

  const candidates: { title: string; entries: { text: unknown; icon: SectionIcon }[] }[] = [
    {
      title: 'About Me',
      entries: [
        { text: info.age, icon: field('age', { set: 'FontAwesome5', name: 'birthday-cake' }) },
        {
          text: label('height', 'display'),
          icon: field('height', { set: 'MaterialIcons', name: 'straighten' }),
        },
        { text: label('gender'), icon: field('gender') },
        {
          text: label('education'),
          icon: field('education', { set: 'MaterialIcons', name: 'school' }),
        },
        { text: signText(sign), icon: { kind: 'sign', sign, text: signText(sign) } },
        { text: label('religion'), icon: field('religion') },
      ],
    },
    {
      title: 'Looking for',
      entries: list(refs.searching).map((entry) => ({
        text: record(entry).name,
        icon: field('lookingFor', { set: 'Search' }, 18),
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
        {
          text: label('interest_in_drink'),
          icon: field('drinking', { set: 'FontAwesome5', name: 'glass-cheers' }),
        },
        ...smokingAndExercise(exerciseBeforeSmoking),
        {
          text: label('situations_with_kids', 'text'),
          icon: field('kids', { set: 'FontAwesome5', name: 'child' }),
        },
      ],
    },
    {
      title: 'Pronouns',
      entries: [
        { text: info.pronouns, icon: field('pronouns', { set: 'FontAwesome5', name: 'user-tag' }) },
      ],
    },
    {
      title: 'Language',
      entries: list(refs.languges).map((entry) => ({
        text: record(entry).language,
        icon: field('language', { set: 'MaterialIcons', name: 'language' }),
      })),
    },
  ];

  return candidates
    .map(({ title, entries }) => ({
      title,
      entries: entries.filter((entry): entry is SectionEntry => shown(entry.text)),
    }))
    .filter((section) => section.entries.length > 0);
}
