/*
 * Builds the member's socket.io connection with its sign-in data and retry rules, and leaves
 * connecting to the caller.
 */
import { io, type Socket } from 'socket.io-client';

import { socketBaseUrl, socketPath } from '@/api/config';

const EXTRA_HEADERS = { 'ngrok-skip-browser-warning': 'true' };

/** The member's connection, not yet started: handlers are attached before it connects. */
export function createMemberSocket(token: string, userId: string): Socket {
  // Retries never run out. Reconnects send the same token and userId unless the caller replaces
  // socket.auth.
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
