/** The icon keys callers pass, each with the words that name it in the master icons. */
export const PROFILE_ICON_ALIASES = {
  age: ['age', 'dob', 'date of birth', 'birthday', 'birthday cake'],
  height: ['height', 'straighten'],
  gender: ['gender'],
  city: ['city', 'location'],
  education: ['education', 'education level', 'school'],
  sign: ['sign', 'zodiac', 'star sign', 'horoscope'],
  religion: ['religion'],
  work: ['work', 'job', 'profession'],
  exercise: ['exercise', 'workout', 'fitness', 'dumbbell'],
  drinking: ['drinking', 'drink', 'alcohol', 'glass cheers', 'wine'],
  smoking: ['smoking', 'smoke', 'ban'],
  kids: ['kids', 'children', 'child care', 'child'],
  eating: ['eating', 'food', 'eating habit'],
  lookingFor: ['looking for', 'searching', 'dating goal'],
  interestedIn: ['interested in', 'interest preference', 'gender preference', 'preference search'],
  distance: ['distance', 'maximum distance', 'social distance', 'radius'],
  interests: ['interest', 'interests', 'hobbies'],
  pronouns: ['pronoun', 'pronouns', 'user tag', 'profile user'],
  language: ['language', 'languages'],
  notifications: ['notification', 'notifications', 'bell'],
  security: ['security', 'shield', 'profile security'],
  support: ['support', 'help', 'profile support'],
  settings: ['setting', 'settings'],
  edit: ['edit', 'pencil'],
  logout: ['logout', 'log out', 'sign out'],
} as const satisfies Record<string, readonly string[]>;

export type ProfileIconKey = keyof typeof PROFILE_ICON_ALIASES;

/** A master icon as far as the field icons read it. */
export interface FieldIconEntry {
  name?: unknown;
  title?: unknown;
  category?: unknown;
  path?: unknown;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "lookingFor", "Looking For" and "looking_for" all become "looking for". */
export function normalizeIconKey(value: unknown): string {
  return asText(value)
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Whether a picture address is an SVG drawing rather than a raster image. */
export function isSvgPath(path: string): boolean {
  return /\.svg(\?|$)/i.test(path) || /\/svg\//i.test(path);
}

function aliasWords(name: unknown): string[] {
  const key = asText(name);
  const listed = Object.prototype.hasOwnProperty.call(PROFILE_ICON_ALIASES, key)
    ? PROFILE_ICON_ALIASES[key as ProfileIconKey]
    : [key];
  return listed.map(normalizeIconKey).filter(Boolean);
}

const related = (a: string, b: string) => a === b || a.includes(b) || b.includes(a);

/**
 * The picture address of a field's icon: the first profile icon whose name or title meets one of
 * the key's words (equal, or one inside the other), when that icon has a picture. An empty name,
 * title or key meets nothing, or every key would take the first untitled icon.
 */
export function pickFieldIconPath(name: unknown, icons: unknown): string | undefined {
  const words = aliasWords(name);
  if (!Array.isArray(icons) || words.length === 0) return undefined;
  for (const icon of icons as (FieldIconEntry | null)[]) {
    if (!icon || typeof icon !== 'object') continue;
    const category = asText(icon.category);
    if (category !== '' && category !== 'profile') continue;
    const candidates = [normalizeIconKey(icon.name), normalizeIconKey(icon.title)].filter(Boolean);
    const matches = candidates.some((candidate) => words.some((word) => related(candidate, word)));
    if (matches) {
      const path = asText(icon.path);
      return path || undefined;
    }
  }
  return undefined;
}

/** Glyphs of the Material Design Icons font by sign name. */
const ZODIAC_ICON_NAMES = new Map<string, string>([
  ['aries', 'zodiac-aries'],
  ['taurus', 'zodiac-taurus'],
  ['gemini', 'zodiac-gemini'],
  ['cancer', 'zodiac-cancer'],
  ['leo', 'zodiac-leo'],
  ['virgo', 'zodiac-virgo'],
  ['libra', 'zodiac-libra'],
  ['scorpio', 'zodiac-scorpio'],
  ['sagittarius', 'zodiac-sagittarius'],
  ['capricorn', 'zodiac-capricorn'],
  ['aquarius', 'zodiac-aquarius'],
  ['pisces', 'zodiac-pisces'],
]);
export const GENERAL_SIGN_GLYPH = 'star-four-points-outline';

export function normalizeSignName(value: unknown): string {
  return asText(value).trim().toLowerCase();
}

const nonEmpty = (value: unknown): string | undefined =>
  (typeof value === 'string' && value) || typeof value === 'number' ? String(value) : undefined;

/** A sign record's identity; a plain text has none. */
export function getZodiacIconSignId(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { _id, id } = value as { _id?: unknown; id?: unknown };
  return nonEmpty(_id) ?? nonEmpty(id);
}

/** A sign's label: its `text`, `display` or `name`, or the value itself when it is a text. */
export function getText(value: unknown): string {
  if (value && typeof value === 'object') {
    const { text, display, name } = value as Record<string, unknown>;
    for (const field of [text, display, name]) {
      if (typeof field === 'string' && field) return field;
    }
    return '';
  }
  return typeof value === 'string' ? value : '';
}

const iconOf = (record: object): string | undefined => {
  const { icon } = record as { icon?: unknown };
  return typeof icon === 'string' && icon ? icon : undefined;
};

export type SignIconChoice =
  { kind: 'picture'; url: string } | { kind: 'glyph'; glyph: string } | { kind: 'fallback' };

/**
 * What a sign icon draws: the sign's own picture, else that of the first master sign with the
 * same identity or label, else the font glyph of the label. Only a sign without any label falls
 * back to the caller's drawing.
 */
export function pickSignIcon(
  sign: unknown,
  text: unknown,
  signs: unknown,
  hasFallback: boolean,
): SignIconChoice {
  const id = getZodiacIconSignId(sign);
  const label = typeof text === 'string' && text ? text : getText(sign);
  const wanted = normalizeSignName(label);

  let url = sign && typeof sign === 'object' ? iconOf(sign) : undefined;
  if (!url && Array.isArray(signs)) {
    const entry = signs.find(
      (candidate) =>
        !!candidate &&
        typeof candidate === 'object' &&
        ((id !== undefined && getZodiacIconSignId(candidate) === id) ||
          (wanted !== '' && normalizeSignName(getText(candidate)) === wanted)),
    );
    url = entry ? iconOf(entry) : undefined;
  }
  if (url) return { kind: 'picture', url };
  if (label === '' && hasFallback) return { kind: 'fallback' };
  return { kind: 'glyph', glyph: ZODIAC_ICON_NAMES.get(wanted) ?? GENERAL_SIGN_GLYPH };
}
