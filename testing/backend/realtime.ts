import type http from 'http';
import { Server, type Socket } from 'socket.io';

import type { TokenIssuer } from './tokens';

export interface SocketEventRecord {
  userId: string;
  /** The server-side connection it came over, so events can be told apart per connection. */
  socketId: string;
  event: string;
  payload: unknown;
}

/** One connection the server accepted, on the member namespace "/" or on "/public". */
export interface ConnectionRecord {
  namespace: '/' | '/public';
  socketId: string;
  /** The member its token named; null on "/public", which takes no token. */
  userId: string | null;
  /** The server's disconnect reason once it closed; null while it is open. */
  closedBecause: string | null;
}

type Waiter<T> = { test: (item: T) => boolean; resolve: (item: T) => void };

/** Resolves with the first of `seen`, or of what is later handed to `waiters`, that passes `test`. */
function firstOf<T>(
  seen: T[],
  waiters: Waiter<T>[],
  test: (item: T) => boolean,
  timeoutMs: number,
  missing: string,
): Promise<T> {
  const found = seen.find(test);
  if (found) return Promise.resolve(found);
  return new Promise((resolve, reject) => {
    // Cleared once the item arrives: a timer left running keeps the test process alive.
    const timer = setTimeout(() => {
      const index = waiters.indexOf(waiter);
      if (index >= 0) {
        waiters.splice(index, 1);
        reject(new Error(missing));
      }
    }, timeoutMs);
    const waiter: Waiter<T> = {
      test,
      resolve: (item) => {
        clearTimeout(timer);
        resolve(item);
      },
    };
    waiters.push(waiter);
  });
}

/** Gives `item` to every waiter whose test it passes, and lets those go. */
function handOut<T>(waiters: Waiter<T>[], item: T): void {
  for (const waiter of [...waiters]) {
    if (waiter.test(item)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(item);
    }
  }
}

/**
 * The realtime side: authenticates the handshake's token, keeps who is online, answers
 * "presence-sync" and relays presence changes. Every event a client sends is recorded in order,
 * and so is every connection on either namespace, with how it ended.
 */
export class Realtime {
  readonly io: Server;
  readonly events: SocketEventRecord[] = [];
  /** Handshakes as they arrived, for checking what a client connected with. */
  readonly handshakes: { auth: Record<string, unknown>; headers: http.IncomingHttpHeaders }[] = [];
  readonly connections: ConnectionRecord[] = [];
  private readonly online = new Map<string, { sockets: Set<Socket>; lastActive: string }>();
  private readonly waiters: Waiter<SocketEventRecord>[] = [];
  private readonly connectionWaiters: Waiter<ConnectionRecord>[] = [];

  constructor(server: http.Server, tokens: TokenIssuer) {
    this.io = new Server(server, {
      path: '/api/socket.io',
      cors: { origin: '*', allowedHeaders: ['ngrok-skip-browser-warning', 'authorization'] },
    });
    this.io.of('/public').on('connection', (socket) => this.track(socket, '/public', null));

    this.io.use((socket, next) => {
      const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
      this.handshakes.push({ auth, headers: socket.handshake.headers });
      const userId = tokens.verify(typeof auth.token === 'string' ? auth.token : undefined);
      if (!userId) return next(new Error('Unauthorized'));
      socket.data.userId = userId;
      next();
    });

    this.io.on('connection', (socket) => {
      const userId: string = socket.data.userId;
      this.track(socket, '/', userId);
      socket.join(userId);
      socket.onAny((event: string, payload: unknown) => {
        this.record({ userId, socketId: socket.id, event, payload });
        if (event === 'user-online') this.setOnline(userId, socket, true);
        else if (event === 'user-offline') this.setOnline(userId, socket, false);
        else if (event === 'presence-sync') socket.emit('online-users', this.onlineUsers());
      });
      socket.on('disconnect', () => this.setOnline(userId, socket, false));
    });
  }

  /** Sends a server event to every connection of one member. */
  emitTo(userId: string, event: string, payload?: unknown): void {
    this.io.to(userId).emit(event, payload);
  }

  /** Announces on the public channel, which every app hears signed in or not. */
  emitPublic(event: string, payload?: unknown): void {
    this.io.of('/public').emit(event, payload);
  }

  publicConnections(): number {
    return this.io.of('/public').sockets.size;
  }

  /** Cuts a member's connections at the transport, as a network drop would. */
  dropConnections(userId: string): void {
    for (const socket of this.io.sockets.sockets.values()) {
      if (socket.data.userId === userId) socket.conn.close();
    }
  }

  connectedCount(userId: string): number {
    return [...this.io.sockets.sockets.values()].filter((s) => s.data.userId === userId).length;
  }

  /** The member's connections in the order they were made, closed ones included. */
  memberConnections(userId: string): ConnectionRecord[] {
    return this.connections.filter((c) => c.namespace === '/' && c.userId === userId);
  }

  /** Every "/public" connection in the order they were made, closed ones included. */
  publicConnectionLog(): ConnectionRecord[] {
    return this.connections.filter((c) => c.namespace === '/public');
  }

  /** What the client sent over one connection. */
  eventsOn(socketId: string): SocketEventRecord[] {
    return this.events.filter((e) => e.socketId === socketId);
  }

  eventsOf(userId: string): SocketEventRecord[] {
    return this.events.filter((e) => e.userId === userId);
  }

  /** Resolves with the first recorded event (past or future) that passes the test. */
  waitFor(
    test: (record: SocketEventRecord) => boolean,
    timeoutMs = 5000,
  ): Promise<SocketEventRecord> {
    return firstOf(this.events, this.waiters, test, timeoutMs, 'No such socket event arrived');
  }

  /** Resolves with the first connection (past or future) that passes the test. */
  waitForConnection(
    test: (connection: ConnectionRecord) => boolean,
    timeoutMs = 5000,
  ): Promise<ConnectionRecord> {
    const missing = 'No such connection was made';
    return firstOf(this.connections, this.connectionWaiters, test, timeoutMs, missing);
  }

  /** Forgets what happened so far; connections still open stay listed, as their end is news. */
  reset(): void {
    this.events.length = 0;
    this.handshakes.length = 0;
    const open = this.connections.filter((c) => c.closedBecause === null);
    this.connections.splice(0, this.connections.length, ...open);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.disconnectSockets(true);
      this.io.close(() => resolve());
    });
  }

  private track(socket: Socket, namespace: ConnectionRecord['namespace'], userId: string | null) {
    const entry: ConnectionRecord = { namespace, socketId: socket.id, userId, closedBecause: null };
    this.connections.push(entry);
    handOut(this.connectionWaiters, entry);
    socket.on('disconnect', (reason) => {
      entry.closedBecause = reason;
    });
  }

  private record(record: SocketEventRecord): void {
    this.events.push(record);
    handOut(this.waiters, record);
  }

  private onlineUsers() {
    return [...this.online.entries()].map(([id, { lastActive }]) => ({
      _id: id,
      isOnline: true,
      lastActive,
    }));
  }

  private setOnline(userId: string, socket: Socket, isOnline: boolean): void {
    const lastActive = new Date().toISOString();
    const entry = this.online.get(userId);
    if (isOnline) {
      const sockets = entry?.sockets ?? new Set<Socket>();
      sockets.add(socket);
      this.online.set(userId, { sockets, lastActive });
    } else {
      if (!entry) return;
      entry.sockets.delete(socket);
      if (entry.sockets.size > 0) return;
      this.online.delete(userId);
    }
    socket.broadcast.emit('presence-changed', { userId, isOnline, lastActive });
  }
}
