import express from 'express';
import http from 'http';
import net, { type AddressInfo } from 'net';

import { completeProfile } from './fixtures';
import { encodePng, type Rgba } from './png';
import { masterDataRoutes } from './routes/masterData';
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
  /** Photo bytes by file name, as served under /api/demo-media/. */
  media: Map<string, Buffer>;
}

/** Adds the demo members to `backend`; their photo URLs start with `mediaBase`. */
export function seedDemo(backend: TestBackend, mediaBase: string): DemoSeed {
  const media = new Map<string, Buffer>();
  const members = PEOPLE.map(({ fields, photos }) => {
    const id = String(fields._id);
    const items = photos.map(([from, to], index) => {
      const file = `${id}-${index + 1}.png`;
      media.set(file, placeholderPhoto(from, to));
      return { url: `${mediaBase}/${file}`, public_id: `${id}-${index + 1}` };
    });
    return backend.signUpMember(completeProfile({ ...fields, media: items }));
  });
  const [first, ...rest] = members;
  return { member: first.member, token: first.token, others: rest.map((m) => m.member), media };
}

export interface DemoBackend {
  backend: TestBackend;
  seed: DemoSeed;
  origin: string;
  close(): Promise<void>;
}

/**
 * The test backend with the demo members, on `port` (any free one for 0). It sits behind a small
 * front that answers master data and the demo photos itself and passes every other request
 * (socket upgrades too) to the test backend on a private port.
 */
export async function startDemoBackend(port: number): Promise<DemoBackend> {
  const backend = createTestBackend();
  await backend.listen(0);
  const media = new Map<string, Buffer>();

  const own = express.Router();
  own.use((_req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    next();
  });
  masterDataRoutes(own);
  own.get('/demo-media/:file', (req, res) => {
    const image = media.get(req.params.file);
    if (!image) res.status(404).json({ success: false, message: 'No such photo' });
    else res.type('png').set('Cache-Control', 'max-age=3600').send(image);
  });

  const front = express();
  front.disable('x-powered-by');
  // Preflights go through to the test backend, which answers them for every route.
  front.use('/api', (req, res, next) => (req.method === 'OPTIONS' ? next() : own(req, res, next)));
  front.use((req, res) => {
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: backend.port,
        method: req.method,
        path: req.originalUrl,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => (res.headersSent ? res.destroy() : res.status(502).end()));
    req.pipe(upstream);
  });

  const server = http.createServer(front);
  server.on('upgrade', (req: http.IncomingMessage, socket: net.Socket, head: Buffer) => {
    const upstream = net.connect(backend.port, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      if (head.length) upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    const end = () => {
      socket.destroy();
      upstream.destroy();
    };
    upstream.on('error', end);
    socket.on('error', end);
  });
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await backend.close();
    throw error;
  }

  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const seed = seedDemo(backend, `${origin}/api/demo-media`);
  for (const [file, image] of seed.media) media.set(file, image);

  return {
    backend,
    seed,
    origin,
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await backend.close();
    },
  };
}
