// How the backend's own tests talk to it: plain HTTP and a realtime socket, as a member's
// app would, with nothing of the app in between.
import http from 'http';
import { io, type Socket } from 'socket.io-client';

export type Body = Record<string, any>;
export type Reply = { status: number; body: Body };

type Sent = {
  token?: string;
  /** An object goes as JSON; text or bytes go as they are, with `type` as their content type. */
  body?: object | string | Buffer;
  type?: string;
};

/** One request to `url`, whatever its status, with the reply's raw bytes. */
export function request(
  method: string,
  url: string,
  { token, body, type = 'application/json' }: Sent = {},
): Promise<{ status: number; type: string; bytes: Buffer; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const raw = body === undefined || typeof body === 'string' || Buffer.isBuffer(body);
    const payload = raw ? body : JSON.stringify(body);
    const headers: Record<string, string> = { 'Content-Type': type };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Node sends a DELETE's body with neither a length nor chunks unless told its length.
    if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
    // No kept-alive connection: a backend closed after one test must not leave it to the next.
    const sent = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          bytes: Buffer.concat(chunks),
          headers: response.headers,
        }),
      );
    });
    sent.once('error', reject);
    sent.end(payload);
  });
}

/** Where a backend listens: a test backend, or the demo one. */
type Backend = { origin: string };

/** A request to the backend's API, whatever its status, with its JSON body. */
export async function attempt(
  { origin }: Backend,
  method: string,
  path: string,
  token?: string,
  body?: object,
): Promise<Reply> {
  const answer = await request(method, `${origin}/api${path}`, { token, body });
  return {
    status: answer.status,
    body: answer.bytes.length ? JSON.parse(answer.bytes.toString()) : {},
  };
}

/** As `attempt`, for a request that must succeed: a status of 400 or more fails with its message. */
export async function send(
  backend: Backend,
  method: string,
  path: string,
  token?: string,
  body?: object,
): Promise<Body> {
  const answer = await attempt(backend, method, path, token, body);
  if (answer.status >= 400) throw new Error(`${path}: ${answer.body.message}`);
  return answer.body;
}

/** As `send`, from the own app of the member `memberId`. */
export function sendAs(
  backend: Backend & { tokens: { issue(memberId: string): string } },
  memberId: string,
  method: string,
  path: string,
  body?: object,
): Promise<Body> {
  return send(backend, method, path, backend.tokens.issue(memberId), body);
}

/** A realtime connection as the member holding `token`; listen on it, then await `connected`. */
export function socketAs({ origin }: Backend, token: string): Socket {
  return io(origin, {
    path: '/api/socket.io',
    auth: { token },
    transports: ['websocket'],
    forceNew: true,
  });
}

export const connected = (socket: Socket) =>
  new Promise<void>((resolve) => socket.once('connect', () => resolve()));
