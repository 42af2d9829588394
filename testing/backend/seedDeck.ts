/*
 * Fills a test backend with members for the deck and, on request, a viewer to browse it. Each pool
 * entry holds loose profile fields plus colour pairs; seeding draws a gradient PNG for a pair,
 * puts it in the backend's media store and adds the member with URLs pointing at those files.
 * Seeding the viewer runs the pool first, then signs up one more member and returns their token
 * together with the pool's members. The URLs are fixed at that moment from the backend's origin,
 * which is empty until it listens, so the viewer should be seeded after listen() has resolved.
 */
import { completeProfile, SHOW_EVERYONE } from './fixtures';
import { encodePng, type Rgba } from './png';
import { NEW_MEMBER_PREFERENCES } from './routes/notificationSettings';
import type { TestBackend } from './server';
import type { Member } from './state';

type Rgb = readonly [number, number, number];

const ref = (_id: string, name: string) => ({ _id, name });
/**
 * Takes offsets in degrees from one fixed point and gives longitude first: `lisbon(0.02, -0.06)`
 * is about [-9.1193, 38.6623]. Swapping the two numbers would move the member to another part of
 * the world.
 */
const lisbon = (dLng: number, dLat: number): [number, number] => [-9.1393 + dLng, 38.7223 + dLat];

/**
 * `fields` is loose because candidates differ in how much they fill in, but `_id` has to be there:
 * it names the photo files and is how a repeated seeding recognises the member.
 */
interface Candidate {
  fields: Record<string, unknown>;
  /** Top-left and bottom-right colours of each photo. */
  photos: [Rgb, Rgb][];
}

/**
 * Members the deck offers, from a full profile to an almost empty one, each with photos in the
 * media store. Positions are around Lisbon.
 */
export const DECK_POOL: Candidate[] = [
  {
    fields: {
      _id: 'deck-ines',
      name: 'Ines',
      dob: '1996-03-09',
      gender: ref('g-woman', 'Woman'),
      pronouns: 'she/her',
      bio: 'Weekend surfer, weekday architect. Looking for someone to share pastéis de nata with.',
      height: { _id: 'h-168cm', display: '168 cm' },
      education: ref('e-masters', "Master's degree"),
      sign: { _id: 's-leo', text: 'Leo' },
      religion: ref('r-none', 'None'),
      eating_habit: ref('eh-vegetarian', 'Vegetarian'),
      interest_in_drink: ref('d-social', 'Socially'),
      interest_in_smoke: ref('sm-never', 'Never'),
      interest_in_exercise: ref('w-often', 'Often'),
      situations_with_kids: { _id: 'k-want', text: 'Want kids someday' },
      searching: [ref('lf-long', 'Long-term partner')],
      interest: { ids: ['i-surfing', 'i-hiking'], categories: ['Surfing', 'Hiking'] },
      languages: [
        { _id: 'l-pt', language: 'Portuguese' },
        { _id: 'l-en', language: 'English' },
      ],
      locationName: 'Lisbon, Portugal',
      coordinates: lisbon(0.02, 0.01),
      isVerified: true,
      isOnline: true,
      profileCompletionPercentage: 92,
    },
    photos: [
      [
        [240, 90, 120],
        [250, 200, 120],
      ],
      [
        [70, 120, 220],
        [160, 220, 240],
      ],
      [
        [60, 170, 110],
        [220, 240, 160],
      ],
    ],
  },
  {
    fields: {
      _id: 'deck-rui',
      name: 'Rui',
      dob: '1992-10-21',
      gender: ref('g-man', 'Man'),
      bio: 'Cook, cyclist, terrible at karaoke.',
      height: { _id: 'h-181cm', display: '181 cm' },
      education: ref('e-bachelors', "Bachelor's degree"),
      sign: { _id: 's-aries', text: 'Aries' },
      eating_habit: ref('eh-omnivore', 'Omnivore'),
      interest_in_exercise: ref('w-daily', 'Every day'),
      searching: [ref('lf-short', 'Something casual'), ref('lf-friends', 'New friends')],
      interest: { ids: ['i-cooking'], categories: ['Cooking'] },
      languages: [{ _id: 'l-pt', language: 'Portuguese' }],
      locationName: 'Almada, Portugal',
      coordinates: lisbon(0.02, -0.06),
      isOnline: true,
      profileCompletionPercentage: 74.5,
    },
    photos: [
      [
        [40, 60, 120],
        [90, 200, 230],
      ],
      [
        [200, 120, 40],
        [240, 220, 90],
      ],
    ],
  },
  {
    fields: {
      _id: 'deck-clara',
      name: 'Clara',
      dob: '1999-01-30',
      gender: ref('g-woman', 'Woman'),
      height: { _id: 'h-160cm', display: '160 cm' },
      religion: ref('r-christian', 'Christian'),
      searching: [ref('lf-friends', 'New friends')],
      languages: [
        { _id: 'l-es', language: 'Spanish' },
        { _id: 'l-en', language: 'English' },
      ],
      locationName: 'Sintra, Portugal',
      coordinates: lisbon(-0.25, 0.08),
      profileCompletionPercentage: 40,
    },
    photos: [
      [
        [150, 60, 200],
        [240, 140, 200],
      ],
    ],
  },
  {
    fields: {
      _id: 'deck-tomas',
      name: 'Tomas',
      dob: '1994-07-14',
      gender: ref('g-man', 'Man'),
      bio: 'Photographer. Ask me about film cameras.',
      interest_in_smoke: ref('sm-social', 'Socially'),
      interest_in_drink: ref('d-social', 'Socially'),
      searching: [ref('lf-long', 'Long-term partner')],
      interest: { ids: ['i-camping'], categories: ['Camping'] },
      locationName: 'Cascais, Portugal',
      coordinates: lisbon(-0.28, -0.02),
      isVerified: true,
      profileCompletionPercentage: 66,
    },
    photos: [
      [
        [30, 30, 30],
        [130, 130, 150],
      ],
      [
        [120, 80, 50],
        [230, 190, 140],
      ],
    ],
  },
  {
    fields: {
      _id: 'deck-mara',
      name: 'Mara',
      dob: '1990-12-02',
      gender: ref('g-woman', 'Woman'),
      education: ref('e-doctorate', 'Doctorate'),
      sign: { _id: 's-pisces', text: 'Pisces' },
      situations_with_kids: { _id: 'k-have', text: 'Have kids' },
      searching: [ref('lf-long', 'Long-term partner')],
      locationName: 'Lisbon, Portugal',
      coordinates: lisbon(-0.01, 0.02),
      profileCompletionPercentage: 58,
    },
    photos: [
      [
        [200, 40, 80],
        [120, 20, 160],
      ],
      [
        [250, 180, 200],
        [200, 120, 220],
      ],
    ],
  },
  {
    fields: {
      _id: 'deck-joao',
      name: 'Joao',
      dob: '1997-05-18',
      gender: ref('g-man', 'Man'),
      pronouns: 'he/him',
      height: { _id: 'h-175cm', display: '175 cm' },
      interest_in_exercise: ref('w-sometimes', 'Sometimes'),
      searching: [ref('lf-short', 'Something casual')],
      interest: { ids: ['i-hiking'], categories: ['Hiking'] },
      locationName: 'Oeiras, Portugal',
      coordinates: lisbon(-0.17, -0.03),
      profileCompletionPercentage: 51,
    },
    photos: [
      [
        [20, 120, 120],
        [120, 230, 200],
      ],
    ],
  },
];

/**
 * Keeps what stands before the first comma, so 'Almada, Portugal' gives 'Almada'. A place that is
 * not a string, is empty or has nothing before its comma falls back to 'Lisbon', so a candidate
 * without a `locationName` still gets a town.
 */
const townOf = (place: unknown) =>
  (typeof place === 'string' ? place.split(',')[0].trim() : '') || 'Lisbon';

const PHOTO_WIDTH = 360;
const PHOTO_HEIGHT = 480;

/**
 * Blends each colour channel along the diagonal, with `t` growing as x + y does. In the first
 * photo of 'deck-ines', pixel (180, 240) has t = 420 / 840 = 0.5, so [240, 90, 120] and [250, 200,
 * 120] mix to [245, 145, 120]. The bottom-right pixel (359, 479) reaches 838 / 840, just short of
 * `to`.
 */
function gradient(from: Rgb, to: Rgb): Buffer {
  const span = PHOTO_WIDTH + PHOTO_HEIGHT;
  return encodePng(PHOTO_WIDTH, PHOTO_HEIGHT, (x, y): Rgba => {
    const t = (x + y) / span;
    const mix = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t);
    return [mix(0), mix(1), mix(2), 255];
  });
}

/**
 * Adds the deck's members, their photos served by the backend at `origin`. Members already
 * there (by id) are left as they are.
 */
export function seedDeckPool(
  backend: TestBackend,
  origin: string,
  pool: Candidate[] = DECK_POOL,
): Member[] {
  return pool.map(({ fields, photos }) => {
    const id = String(fields._id);
    const existing = backend.state.member(id);
    // Leaving before any photo is drawn keeps whatever a test has changed on the member and spares
    // the encoding work. The result still has one member per candidate, in pool order.
    if (existing) return existing;
    const media = photos.map(([from, to], index) => {
      const file = `${id}-${index + 1}.png`;
      // A file already stored under this name is kept, and the member's URL points to it either
      // way.
      if (!backend.state.media.has(file)) {
        backend.state.media.set(file, { type: 'png', bytes: gradient(from, to) });
      }
      return { url: `${origin}/api/media/${file}`, public_id: `${id}-${index + 1}` };
    });
    // The order decides which value wins: defaults first, then `fields`, then `media`, so the
    // stored photos stand whatever `fields` holds. The `isVerified: true` of 'deck-ines' replaces
    // the false above it, while 'deck-clara' has none and keeps false. The preferences are copied
    // so that members do not share one object.
    return backend.state.addMember(
      completeProfile({
        email: `${id}@example.test`,
        isVerified: false,
        // The town of their place, which "Only show people this city" compares.
        city: townOf(fields.locationName),
        notificationPreferences: { ...NEW_MEMBER_PREFERENCES },
        ...fields,
        media,
      }),
    );
  });
}

/** The member whose deck the tests and stories browse. */
export const VIEWER = 'viewer';

/**
 * Seeds `pool` (the whole deck pool unless told) and signs up the viewer: in Lisbon, where the
 * pool lives, and shown everyone; `fields` add to or replace those.
 */
export function seedViewer(
  backend: TestBackend,
  { pool = DECK_POOL, ...fields }: { pool?: Candidate[] } & Record<string, unknown> = {},
) {
  // `pool` was split off from the other options, so it does not end up among the viewer's profile
  // fields.
  const members = seedDeckPool(backend, backend.origin, pool);
  // The merge is shallow: a `location` in `fields` replaces the whole object here, `current`
  // included, rather than adding to it.
  const signed = backend.signUpMember(
    completeProfile({
      _id: VIEWER,
      preference: SHOW_EVERYONE,
      location: { current: { name: 'Lisbon, Portugal', coordinates: lisbon(0, 0) } },
      ...fields,
    }),
  );
  return { ...signed, members };
}
