/*
 * Runs an HTTP server inside the test process that plays the app's backend, with separate state,
 * tokens, realtime channel and request log for each backend created. A request gets its CORS
 * headers and parsed JSON body, is recorded, and may then be answered, delayed or dropped by a
 * fault a test has set; otherwise it goes on to the route modules, which share one context.
 * Unmatched API paths end in a 404 and errors passed on by Express in a 500. The origin and port
 * stay blank until listen() has resolved.
 */
import express, { type NextFunction, type Request, type Response } from 'express';
import http from 'http';
import type { AddressInfo, Socket } from 'net';

import { Realtime } from './realtime';
import { refuse } from './reply';
import { BackendState, type Member } from './state';
import type { BackendContext } from './context';
import { bearer, TokenIssuer } from './tokens';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { blockListRoutes } from './routes/blockList';
import { callActionRoutes } from './routes/callActions';
import { chatRoutes } from './routes/chat';
import { chatActionRoutes } from './routes/chatActions';
import { chatListRoutes } from './routes/chatLists';
import { discoveryRoutes } from './routes/discovery';
import { exploreRoutes } from './routes/explore';
import { fieldIconRoutes } from './routes/fieldIcons';
import { locationRoutes } from './routes/location';
import { logoRoutes } from './routes/logos';
import { masterDataRoutes } from './routes/masterData';
import { mediaRoutes } from './routes/media';
import { nearbyRoutes } from './routes/nearby';
import { notificationRoutes } from './routes/notifications';
import { notificationSettingRoutes } from './routes/notificationSettings';
import { onboardingRoutes } from './routes/onboarding';
import { ownProfileRoutes } from './routes/ownProfile';
import { profileRoutes } from './routes/profile';
import { profileEditRoutes } from './routes/profileEdits';
import { relationshipRoutes } from './routes/relationships';
import { reportRoutes } from './routes/reports';
import { settingsRoutes } from './routes/settings';
import { socialSignInRoutes } from './routes/socialSignIn';
import { supportRoutes } from './routes/support';
import { toneRoutes } from './routes/tones';
import { userRoutes } from './routes/users';

export type { BackendContext } from './context';

export interface RecordedRequest {
  method: string;
  /** The path under "/api", as the client's endpoint table names it. */
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorization: string | undefined;
}

/** What a test can make one endpoint do instead of answering normally. */
export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  /** How many requests it applies to; all of them when absent. */
  times?: number;
}

export interface TestBackend extends BackendContext {
  origin: string;
  port: number;
  readonly requests: RecordedRequest[];
  /** Requests whose method and path match, in order. */
  requestsTo(method: string, path: string): RecordedRequest[];
  fault(method: string, path: string, fault: Fault): void;
  clearFaults(): void;
  /** A member with the given fields and a fresh token for them. */
  signUpMember(fields?: Record<string, unknown>): { member: Member; token: string };
  listen(port?: number): Promise<void>;
  close(): Promise<void>;
}

export function createTestBackend(): TestBackend {
  const state = new BackendState();
  const tokens = new TokenIssuer();
  const requests: RecordedRequest[] = [];
  // Newest first, since fault() inserts at the front. `used` counts the requests an entry has
  // taken; spent entries stay listed but are passed over.
  const faults: { method: string; path: string; fault: Fault; used: number }[] = [];
  const sockets = new Set<Socket>();

  const app = express();
  const server = http.createServer(app);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const realtime = new Realtime(server, tokens);

  const context: BackendContext = {
    state,
    tokens,
    realtime,
    // Sends the 401 itself, so a route that gets no member must stop without replying again.
    requireMember(req, res) {
      const member = state.member(tokens.verify(bearer(req.headers.authorization)));
      if (!member) refuse(res, 401, 'Unauthorized');
      return member;
    },
  };

  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, ngrok-skip-browser-warning',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Preflight requests end here, before the recorder, so they neither show up in `requests` nor
    // use up a fault.
    if (req.method === 'OPTIONS') res.sendStatus(204);
    else next();
  });
  // Has to run before the recorder, which would otherwise log JSON bodies unparsed. Malformed or
  // oversized JSON goes straight to the error handler, unrecorded.
  app.use(express.json({ limit: '2mb' }));

  const api = express.Router();
  api.use((req, res, next) => {
    // Express strips the mount point, so a call to '/api/users/getMe' is '/users/getMe' here,
    // without its query string. Faults must name the path in exactly this form.
    const path = req.path;
    requests.push({
      method: req.method,
      path,
      query: { ...req.query },
      body: req.body,
      authorization: req.headers.authorization,
    });
    // A newer fault hides an older one until it is spent: after a lasting 500 and then a 401 with
    // `times: 1`, the next request gets 401 and later ones 500.
    const entry = faults.find(
      (f) =>
        f.method === req.method &&
        f.path === path &&
        (f.fault.times === undefined || f.used < f.fault.times),
    );
    if (!entry) return next();
    // Counted before the delay, so two overlapping requests cannot both take a fault meant for
    // one.
    entry.used += 1;
    const { status, body, delayMs = 0, drop } = entry.fault;
    // `drop` beats `status`, and a fault with neither just delays the request before its real
    // route answers.
    setTimeout(() => {
      if (drop) req.socket.destroy();
      else if (status !== undefined) res.status(status).json(body ?? {});
      else next();
    }, delayMs);
  });
  for (const routes of [
    userRoutes,
    profileEditRoutes,
    // Before the deck's routes: it watches their like replies for a match forming.
    relationshipRoutes,
    discoveryRoutes,
    exploreRoutes,
    profileRoutes,
    toneRoutes,
    masterDataRoutes,
    logoRoutes,
    chatRoutes,
    chatActionRoutes,
    chatListRoutes,
    authRoutes,
    socialSignInRoutes,
    onboardingRoutes,
    mediaRoutes,
    ownProfileRoutes,
    locationRoutes,
    nearbyRoutes,
    reportRoutes,
    fieldIconRoutes,
    notificationRoutes,
    accountRoutes,
    notificationSettingRoutes,
    callActionRoutes,
    blockListRoutes,
    settingsRoutes,
    supportRoutes,
  ])
    routes(api, context);
  // Must stay after the loop, as Express tries handlers in the order they were added.
  api.use((req, res) => {
    refuse(res, 404, `No route for ${req.method} ${req.path}`);
  });
  app.use('/api', api);
  // Express recognises an error handler by its four parameters, so `_next` has to stay although
  // nothing uses it.
  app.use((error: Error, _req: Request, res: Response, _next: NextFunction) => {
    refuse(res, 500, error.message);
  });

  const backend: TestBackend = {
    ...context,
    origin: '',
    port: 0,
    requests,
    requestsTo: (method, path) => requests.filter((r) => r.method === method && r.path === path),
    fault(method, path, fault) {
      faults.unshift({ method: method.toUpperCase(), path, fault, used: 0 });
    },
    clearFaults() {
      faults.length = 0;
    },
    signUpMember(fields = {}) {
      const member = state.addMember(fields);
      return { member, token: tokens.issue(member._id) };
    },
    listen(wanted = 0) {
      return new Promise((resolve, reject) => {
        // Turns a failed start, such as a port already in use, into a rejection; it is taken off
        // again once the server listens.
        server.once('error', reject);
        server.listen(wanted, '127.0.0.1', () => {
          server.off('error', reject);
          // Read back from the server because port 0 lets the system choose one.
          backend.port = (server.address() as AddressInfo).port;
          backend.origin = `http://127.0.0.1:${backend.port}`;
          resolve();
        });
      });
    },
    // Cuts every connection, realtime ones included, so clients see the server vanish and keep
    // retrying; listen() on the same port brings it back.
    close() {
      return new Promise((resolve) => {
        // Connections kept alive would otherwise hold up the callback of `server.close`.
        for (const socket of sockets) socket.destroy();
        // Lets close() resolve even when the server never started or is already closed.
        if (!server.listening) return resolve();
        server.close(() => resolve());
      });
    },
  };
  return backend;
}
