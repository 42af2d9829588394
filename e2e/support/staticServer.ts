import fs from 'fs';
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import path from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  port?: number;
  /** Extra pages by URL path, answered before any file. */
  pages?: Record<string, string>;
  /**
   * Text put in place of another in every script and page served, such as the backend address a
   * build was given: one build can then be served to several backends.
   */
  replace?: { from: string; to: string };
}

const REWRITTEN = new Set(['.html', '.js', '.mjs']);

/**
 * Serves a web export from `root` on loopback. A path that names no file gets index.html, since
 * the router, not the server, decides what a deep link shows.
 */
export function serveStatic(
  root: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  const sockets = new Set<Socket>();

  const rewritten = new Map<string, Buffer>();
  const send = (res: http.ServerResponse, file: string, method: string) => {
    const extension = path.extname(file).toLowerCase();
    const type = TYPES[extension] ?? 'application/octet-stream';
    const { replace } = options;
    let body: Buffer | undefined;
    if (replace && REWRITTEN.has(extension)) {
      body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(fs.readFileSync(file, 'utf8').replaceAll(replace.from, replace.to));
        rewritten.set(file, body);
      }
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body?.length ?? fs.statSync(file).size,
      // Every run builds anew; a cached bundle from an earlier run would point at another backend.
      'Cache-Control': 'no-store',
    });
    if (method === 'HEAD') res.end();
    else if (body) res.end(body);
    else fs.createReadStream(file).pipe(res);
  };

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const page = options.pages?.[pathname];
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(method === 'HEAD' ? undefined : page);
      return;
    }
    const file = path.join(base, pathname);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return send(res, file, method);
    if (file !== base && fs.existsSync(`${file}.html`)) return send(res, `${file}.html`, method);
    // A missing bundle or image is a real 404; only page routes fall back to the app shell.
    if (path.extname(pathname) !== '') {
      res.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found');
      return;
    }
    send(res, path.join(base, 'index.html'), method);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
