/*
 * Keeps one realtime connection for the signed-in member and shares its socket, the online list
 * and the incoming call being shown. An effect opens the connection once a member id is known and
 * tears it down when the session or the id changes; a second effect closes it in the background
 * and reopens it in the foreground. Socket events feed React state, while refs give long-lived
 * listeners the current values without reconnecting on every render.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';
import type { Socket } from 'socket.io-client';

import { getToken } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { stopCallTone } from '@/realtime/callTones';
import { recordId } from '@/lib/ids';
import { log } from '@/lib/log';
import { FinishedCalls, toIncomingCall, type IncomingCall } from '@/realtime/incomingCall';
import { createMemberSocket } from '@/realtime/connections';
import { mergePresence, presenceUpdate, type OnlineUser } from '@/realtime/presence';

import { useAuth } from './AuthProvider';

export type { IncomingCall } from '@/realtime/incomingCall';
export type { OnlineUser } from '@/realtime/presence';

export interface SocketContextValue {
  socket: Socket | null;
  onlineUsers: OnlineUser[];
  connected: boolean;
  markOffline: () => void;
  incomingCall: IncomingCall | null;
  showIncomingCall: (announcement: unknown) => void;
  clearIncomingCall: (callId?: unknown) => void;
}

const SocketContext = createContext<SocketContextValue | null>(null);

const CALL_OVER_EVENTS = ['call-answered', 'call-ended', 'call-missed'] as const;

/**
 * Must run before `disconnect()`: socket.io buffers what is emitted on a closed socket, so an
 * offline notice sent afterwards would go out at the next connect.
 */
function sendPresence(socket: Socket, user: AuthUser | null, online: boolean): void {
  const payload = presenceUpdate(user, online);
  socket.emit(online ? 'user-online' : 'user-offline', payload);
  socket.emit('user-status', payload);
}

export function SocketProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, user, refreshUser } = useAuth();
  const memberId = recordId(user);

  const [socket, setSocket] = useState<Socket | null>(null);
  const [connected, setConnected] = useState(false);
  const [onlineUsers, setOnlineUsers] = useState<OnlineUser[]>([]);
  const [incomingCall, setIncomingCall] = useState<IncomingCall | null>(null);

  const socketRef = useRef<Socket | null>(null);
  const userRef = useRef<AuthUser | null>(user);
  const setupUserRef = useRef<AuthUser | null>(null);
  const memberIdRef = useRef(memberId);
  const heldCallRef = useRef<IncomingCall | null>(null);
  const finishedRef = useRef(new FinishedCalls());

  // Declared ahead of the connection effect because effects run in order: when that one starts,
  // `userRef` already holds the current record. It also lets a reloaded record with the same id
  // take effect without a reconnect.
  useEffect(() => {
    userRef.current = user;
    memberIdRef.current = memberId;
  }, [user, memberId]);

  // Sets ref and state together. Callbacks compare against the ref at once, while the state only
  // changes with the next render.
  const holdCall = useCallback((call: IncomingCall | null) => {
    heldCallRef.current = call;
    setIncomingCall(call);
  }, []);

  // Ignores calls already known to be over, so a late or repeated announcement can't bring one
  // back. A new valid call replaces the one held.
  const showIncomingCall = useCallback(
    (announcement: unknown) => {
      const call = toIncomingCall(announcement, memberIdRef.current);
      if (!call || finishedRef.current.has(call.callId)) return;
      holdCall(call);
    },
    [holdCall],
  );

  // Drops whatever call is held, even when `callId` is missing or names another one, and remembers
  // both ids as finished.
  const clearIncomingCall = useCallback(
    (callId?: unknown) => {
      stopCallTone();
      finishedRef.current.remember(callId);
      if (heldCallRef.current) finishedRef.current.remember(heldCallRef.current.callId);
      holdCall(null);
    },
    [holdCall],
  );

  // Unlike `clearIncomingCall`, removes the held call only when the ids match, so the end of one
  // call leaves another on screen.
  const clearFinishedCall = useCallback(
    (signal: unknown) => {
      stopCallTone();
      const raw = (signal as { callId?: unknown } | null)?.callId;
      // The id becomes text for the strict comparison below: 42 turns into '42', while null or
      // undefined turns into '', which never clears a held call.
      const callId = raw === undefined || raw === null ? '' : String(raw);
      finishedRef.current.remember(callId);
      if (callId && heldCallRef.current?.callId === callId) holdCall(null);
    },
    [holdCall],
  );

  // Depends on the member id, not the user object, so reloading the same member's record keeps the
  // connection open.
  useEffect(() => {
    if (!isAuthenticated || !memberId) return;
    let cancelled = false;
    // Presence on this connection names the member as the record stood when it was set up.
    const setupUser = userRef.current;
    setupUserRef.current = setupUser;

    (async () => {
      try {
        const token = await getToken();
        // Cleanup may have run during the wait for the token; going on would open a socket for an
        // ended session.
        if (cancelled) return;
        if (!token) {
          log.info('Socket: no stored token, not connecting');
          return;
        }
        if (socketRef.current) {
          log.info('Socket: a connection already exists');
          return;
        }
        const next = await createMemberSocket(token, memberId);
        // Torn down, or set up twice, while the client was loading.
        if (cancelled || socketRef.current) return;
        socketRef.current = next;
        // Fires on every reconnect as well, so presence is announced and the online list asked for
        // again after each drop.
        next.on('connect', () => {
          setConnected(true);
          sendPresence(next, setupUser, true);
          next.emit('presence-sync');
        });
        next.on('disconnect', (reason) => {
          setConnected(false);
          log.info('Socket disconnected:', String(reason));
        });
        next.on('connect_error', (error) => log.warn('Socket connect error:', error.message));
        next.on('error', (error: unknown) => log.error('Socket error:', error));
        next.on('online-users', (list: unknown) => setOnlineUsers(Array.isArray(list) ? list : []));
        next.on('presence-changed', (change) =>
          setOnlineUsers((list) => mergePresence(list, change)),
        );
        next.on('receive-message', (message: unknown) => {
          const messageId = recordId(message);
          if (messageId) next.emit('message-delivered', { messageId });
        });
        next.on('incoming-call', showIncomingCall);
        for (const event of CALL_OVER_EVENTS) next.on(event, clearFinishedCall);
        setSocket(next);
        // Comes after the handlers are attached, so the first 'connect' is not missed.
        next.connect();
      } catch (error) {
        log.error('Socket setup failed:', error);
      }
    })();

    // Presence goes out while the socket is still open. Removing the listeners before
    // disconnecting keeps the 'disconnect' handler from firing, which is why `connected` is reset
    // by hand.
    return () => {
      cancelled = true;
      const current = socketRef.current;
      if (current) {
        sendPresence(current, setupUser, false);
        current.removeAllListeners();
        current.disconnect();
      }
      socketRef.current = null;
      setSocket(null);
      setConnected(false);
      // What belonged to this member's session goes with it.
      setOnlineUsers([]);
      if (heldCallRef.current) {
        stopCallTone();
        holdCall(null);
      }
    };
  }, [isAuthenticated, memberId, showIncomingCall, clearFinishedCall, holdCall]);

  useEffect(() => {
    if (!isAuthenticated || !memberId) return;
    const subscription = AppState.addEventListener('change', (state) => {
      const current = socketRef.current;
      if (state === 'active') {
        void refreshUser();
        if (!current) return;
        // After a manual `disconnect()` socket.io does not reconnect by itself, so a return to the
        // foreground has to call `connect()`; the 'connect' handler then sends the presence.
        if (current.connected) sendPresence(current, setupUserRef.current, true);
        else current.connect();
      } else if (state === 'background' && current) {
        // A socket left open in the background looks alive and is dead on return.
        sendPresence(current, setupUserRef.current, false);
        current.disconnect();
        setConnected(false);
      }
    });
    return () => subscription.remove();
  }, [isAuthenticated, memberId, refreshUser]);

  // Closes the connection but keeps the socket and its listeners, so a return to the foreground
  // while still signed in connects it again.
  const markOffline = useCallback(() => {
    const current = socketRef.current;
    if (!current) return;
    sendPresence(current, userRef.current, false);
    current.disconnect();
    setConnected(false);
  }, []);

  const value = useMemo<SocketContextValue>(
    () => ({
      socket,
      onlineUsers,
      connected,
      markOffline,
      incomingCall,
      showIncomingCall,
      clearIncomingCall,
    }),
    [
      socket,
      onlineUsers,
      connected,
      markOffline,
      incomingCall,
      showIncomingCall,
      clearIncomingCall,
    ],
  );

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export function useSocket(): SocketContextValue {
  const value = useContext(SocketContext);
  if (!value) throw new Error('useSocket must be used inside SocketProvider');
  return value;
}
