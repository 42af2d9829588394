import type { Socket } from 'socket.io-client';

import { socketBaseUrl, socketPath } from '@/api/config';

const EXTRA_HEADERS = { 'ngrok-skip-browser-warning': 'true' };

// The realtime client is loaded once it is needed: nobody signed in, nothing to connect.
const loadClient = () => import('socket.io-client');

// Each channel gets a transport of its own (`forceNew`). socket.io-client would otherwise put
// both on the first one made for the server, with that one's options: the member's socket then
// starts before its handlers are attached and asks the server twice (two connections, presence
// sent on one), or "/public" inherits the member's no-auto-connect and never opens; and a drop
// or close of either takes the other with it.

/** The member's connection, not yet started: handlers are attached before it connects. */
export async function createMemberSocket(token: string, userId: string): Promise<Socket> {
  const { io } = await loadClient();
  return io(socketBaseUrl, {
    forceNew: true,
    path: socketPath,
    autoConnect: false,
    transports: ['websocket', 'polling'],
    upgrade: true,
    timeout: 10000,
    reconnection: true,
    reconnectionAttempts: Infinity,
    reconnectionDelay: 1000,
    extraHeaders: EXTRA_HEADERS,
    transportOptions: {
      polling: { extraHeaders: EXTRA_HEADERS },
      websocket: { extraHeaders: EXTRA_HEADERS },
    },
    auth: { token, userId, platform: 'android' },
  });
}

/**
 * The public channel that announces changed brand logos, open whether or not anyone is signed
 * in. Returns the way to close it, also while it is still being opened.
 */
export function openPublicChannel(onLogosUpdated: () => void): () => void {
  let closed = false;
  let channel: Socket | null = null;
  loadClient()
    .then(({ io }) => {
      if (closed) return;
      channel = io(`${socketBaseUrl}/public`, {
        forceNew: true,
        path: socketPath,
        transports: ['websocket', 'polling'],
        reconnection: true,
      });
      channel.on('brand-logos-updated', onLogosUpdated);
    })
    .catch(() => {});
  return () => {
    closed = true;
    channel?.off('brand-logos-updated');
    channel?.close();
  };
}
