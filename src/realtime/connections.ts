import type { Socket } from 'socket.io-client';

import { socketBaseUrl, socketPath } from '@/api/config';

const EXTRA_HEADERS = { 'ngrok-skip-browser-warning': 'true' };

// The realtime client is loaded once it is needed: nobody signed in, nothing to connect.
const loadClient = () => import('socket.io-client');

/** The member's connection, not yet started: handlers are attached before it connects. */
export async function createMemberSocket(token: string, userId: string): Promise<Socket> {
  const { io } = await loadClient();
  return io(socketBaseUrl, {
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
