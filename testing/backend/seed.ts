import { completeProfile } from './fixtures';
import { NEW_MEMBER_PREFERENCES } from './routes/notificationSettings';
import { brandLogoImages } from './logos';
import { encodePng, type Rgba } from './png';
import { deckRecord } from './deckStore';
import {
  addEmailAccount,
  addPhoneAccount,
  type IssuedCodeNotice,
  watchIssuedCodes,
} from './routes/auth';
import { seedChat } from './seedChat';
import { seedDeckPool } from './seedDeck';
import { createTestBackend, type TestBackend } from './server';
import type { Member } from './state';

type Rgb = readonly [number, number, number];

interface DemoPerson {
  fields: Record<string, unknown>;
  /** For the log-in by text message; the e-mail address in `fields` logs in with the password. */
  phone: string;
  /** Top-left and bottom-right colours of each placeholder photo. */
  photos: [Rgb, Rgb][];
}

const WOMAN = { _id: 'g-woman', name: 'Woman' };
const MAN = { _id: 'g-man', name: 'Man' };

/** A point near Lisbon, where the seed's members live (the deck's members too). */
const near = (dLng: number, dLat: number): [number, number] => [-9.1393 + dLng, 38.7223 + dLat];

const ref = (_id: string, name: string) => ({ _id, name });

/**
 * Every answer a profile can hold, so the demo's members read 100% complete; each person below
 * replaces some to tell them apart.
 */
const EVERY_ANSWER = {
  bio: 'New in town and happy to be shown around: coffee first, then the river.',
  pronouns: 'She / Her',
  work: { jobProfile: 'Designer', company: 'Studio Tejo' },
  height: { _id: 'h-170cm', name: '170 cm', display: '170 cm' },
  education: ref('e-bachelors', "Bachelor's degree"),
  sign: ref('s-gemini', 'Gemini'),
  religion: ref('r-none', 'None'),
  eating_habit: ref('eh-omnivore', 'Omnivore'),
  interest_in_drink: ref('occasionally', 'Occasionally'),
  interest_in_exercise: ref('w-often', 'Often'),
  interest_in_smoke: ref('sm-never', 'Never'),
  situations_with_kids: { _id: 'k-want', name: 'Want kids someday', text: 'Want kids someday' },
  languages: [
    { _id: 'l-pt', name: 'Portuguese', language: 'Portuguese' },
    { _id: 'l-en', name: 'English', language: 'English' },
  ],
};

// The first one is the member the demo signs in as.
const PEOPLE: DemoPerson[] = [
  {
    fields: {
      _id: 'demo-ana',
      name: 'Ana',
      email: 'ana@example.test',
      dob: '1995-06-02',
      coordinates: near(0, 0),
      sign: ref('s-gemini', 'Gemini'),
      isVerified: false,
    },
    phone: '+919000000001',
    photos: [
      [
        [255, 41, 155],
        [255, 170, 90],
      ],
      [
        [120, 60, 220],
        [255, 120, 200],
      ],
    ],
  },
  {
    fields: {
      _id: 'demo-leo',
      name: 'Leo',
      email: 'leo@example.test',
      dob: '1993-11-20',
      gender: MAN,
      preference: WOMAN,
      bio: 'Cook by trade, cyclist by choice. I know the best bifana in town.',
      pronouns: 'He / Him',
      work: { jobProfile: 'Chef', company: 'Tasca do Leo' },
      height: { _id: 'h-183cm', name: '183 cm', display: '183 cm' },
      sign: ref('s-scorpio', 'Scorpio'),
      city: 'Lisbon',
      locationName: 'Lisbon, Portugal',
      coordinates: near(0.05, -0.03),
      isVerified: true,
    },
    phone: '+919000000002',
    photos: [
      [
        [30, 110, 200],
        [90, 210, 190],
      ],
    ],
  },
  {
    fields: {
      _id: 'demo-sam',
      name: 'Sam',
      email: 'sam@example.test',
      dob: '1998-02-14',
      gender: MAN,
      preference: WOMAN,
      bio: 'Student of sound: I record the city and cook badly, but with joy.',
      pronouns: 'They / Them',
      work: { jobProfile: 'Sound engineer', company: '' },
      sign: ref('s-aquarius', 'Aquarius'),
      interest: { ids: ['i-cooking'], categories: ['Cooking'] },
      coordinates: near(0.03, 0.02),
      isVerified: false,
    },
    phone: '+919000000003',
    photos: [
      [
        [240, 150, 40],
        [200, 60, 60],
      ],
      [
        [60, 160, 90],
        [230, 220, 110],
      ],
    ],
  },
  {
    fields: {
      _id: 'demo-noor',
      name: 'Noor',
      email: 'noor@example.test',
      dob: '1997-08-30',
      bio: 'Bookseller in Chiado. Tell me the last book you could not put down.',
      work: { jobProfile: 'Bookseller', company: 'Livraria Sete' },
      sign: ref('s-virgo', 'Virgo'),
      searching: [{ _id: 'lf-friends', name: 'New friends' }],
      coordinates: near(-0.04, 0.01),
      isVerified: true,
    },
    phone: '+919000000004',
    photos: [
      [
        [90, 40, 120],
        [40, 150, 220],
      ],
    ],
  },
];

/** Every demo member's password unless the demo is given another; test data, printed at start. */
export const DEMO_PASSWORD = 'zorla-demo';

const PHOTO_WIDTH = 360;
const PHOTO_HEIGHT = 480;

/** A diagonal gradient from `from` to `to`: enough to tell the photos apart on screen. */
function placeholderPhoto(from: Rgb, to: Rgb): Buffer {
  const span = PHOTO_WIDTH + PHOTO_HEIGHT;
  return encodePng(PHOTO_WIDTH, PHOTO_HEIGHT, (x, y): Rgba => {
    const t = (x + y) / span;
    const mix = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t);
    return [mix(0), mix(1), mix(2), 255];
  });
}

/** One seeded member and every way to sign in as them. */
export interface DemoLogin {
  member: Member;
  token: string;
  email: string;
  phone: string;
  password: string;
}

export interface DemoSeed {
  /** The member with a complete profile whom the demo signs in as. */
  member: Member;
  token: string;
  others: Member[];
  /** Every seeded member, `member` first. */
  logins: DemoLogin[];
}

/** Adds the demo members, with their photos in the backend's media store and their accounts. */
export function seedDemo(
  backend: TestBackend,
  origin: string,
  { password = DEMO_PASSWORD }: { password?: string } = {},
): DemoSeed {
  const logins = PEOPLE.map(({ fields, phone, photos }): DemoLogin => {
    const id = String(fields._id);
    const items = photos.map(([from, to], index) => {
      const file = `${id}-${index + 1}.png`;
      backend.state.media.set(file, { type: 'png', bytes: placeholderPhoto(from, to) });
      return { url: `${origin}/api/media/${file}`, public_id: `${id}-${index + 1}` };
    });
    const { member, token } = backend.signUpMember(
      completeProfile({
        ...EVERY_ANSWER,
        notificationPreferences: { ...NEW_MEMBER_PREFERENCES },
        ...fields,
        media: items,
      }),
    );
    addEmailAccount(backend.state, member, password);
    addPhoneAccount(backend.state, member, phone);
    return { member, token, email: String(member.email), phone, password };
  });
  seedDeckPool(backend, origin);
  for (const [name, bytes] of Object.entries(brandLogoImages())) {
    backend.state.media.set(`logo-${name}.png`, { type: 'png', bytes });
    backend.state.brandLogos[name] = `${origin}/api/media/logo-${name}.png`;
  }
  // Members chat once they have liked each other, so the demo's conversations are matches too.
  for (const peer of ['demo-leo', 'demo-sam']) {
    deckRecord(backend.state).likes.push(
      { from: 'demo-ana', to: peer, type: 'like' },
      { from: peer, to: 'demo-ana', type: 'like' },
    );
  }
  seedChat(backend, 'demo-ana', 'demo-leo', 'demo-sam');
  const [first, ...rest] = logins;
  return {
    member: first.member,
    token: first.token,
    others: rest.map((login) => login.member),
    logins,
  };
}

export interface DemoBackend {
  backend: TestBackend;
  seed: DemoSeed;
  origin: string;
  close(): Promise<void>;
}

export interface DemoBackendOptions {
  /** The members' password; `DEMO_PASSWORD` when absent. */
  password?: string;
  /** Hears every one-time code, since the demo sends no mail or text messages. */
  onCode?: (notice: IssuedCodeNotice) => void;
}

/** The test backend with the demo members, on `port` (any free one for 0). */
export async function startDemoBackend(
  port: number,
  { password, onCode }: DemoBackendOptions = {},
): Promise<DemoBackend> {
  const backend = createTestBackend();
  if (onCode) watchIssuedCodes(backend.state, onCode);
  await backend.listen(port);
  const seed = seedDemo(backend, backend.origin, { password });
  return { backend, seed, origin: backend.origin, close: () => backend.close() };
}
