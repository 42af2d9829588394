import { completeProfile } from './fixtures';
import { encodePng, type Rgba } from './png';
import { seedChat } from './seedChat';
import { seedDeckPool } from './seedDeck';
import { createTestBackend, type TestBackend } from './server';
import type { Member } from './state';

type Rgb = readonly [number, number, number];

interface DemoPerson {
  fields: Record<string, unknown>;
  /** Top-left and bottom-right colours of each placeholder photo. */
  photos: [Rgb, Rgb][];
}

const WOMAN = { _id: 'g-woman', name: 'Woman' };
const MAN = { _id: 'g-man', name: 'Man' };

// The first one is the member the demo signs in as.
const PEOPLE: DemoPerson[] = [
  {
    fields: { _id: 'demo-ana', name: 'Ana', email: 'ana@example.test', dob: '1995-06-02' },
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
      city: 'Porto',
      locationName: 'Porto, Portugal',
    },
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
      interest: { ids: ['i-cooking'], categories: ['c-food'] },
    },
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
      searching: [{ _id: 'lf-friends', name: 'New friends' }],
    },
    photos: [
      [
        [90, 40, 120],
        [40, 150, 220],
      ],
    ],
  },
];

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

export interface DemoSeed {
  /** The member with a complete profile whom the demo signs in as. */
  member: Member;
  token: string;
  others: Member[];
}

/** Adds the demo members, with their photos in the backend's media store. */
export function seedDemo(backend: TestBackend, origin: string): DemoSeed {
  const members = PEOPLE.map(({ fields, photos }) => {
    const id = String(fields._id);
    const items = photos.map(([from, to], index) => {
      const file = `${id}-${index + 1}.png`;
      backend.state.media.set(file, { type: 'png', bytes: placeholderPhoto(from, to) });
      return { url: `${origin}/api/media/${file}`, public_id: `${id}-${index + 1}` };
    });
    return backend.signUpMember(completeProfile({ ...fields, media: items }));
  });
  seedDeckPool(backend, origin);
  seedChat(backend, 'demo-ana', 'demo-leo', 'demo-sam');
  const [first, ...rest] = members;
  return { member: first.member, token: first.token, others: rest.map((m) => m.member) };
}

export interface DemoBackend {
  backend: TestBackend;
  seed: DemoSeed;
  origin: string;
  close(): Promise<void>;
}

/** The test backend with the demo members, on `port` (any free one for 0). */
export async function startDemoBackend(port: number): Promise<DemoBackend> {
  const backend = createTestBackend();
  await backend.listen(port);
  const seed = seedDemo(backend, backend.origin);
  return { backend, seed, origin: backend.origin, close: () => backend.close() };
}
