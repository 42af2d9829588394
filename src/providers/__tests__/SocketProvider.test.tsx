import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { io } from 'socket.io-client';

import { saveUserData } from '@/api/tokenStore';
import { startCallTone } from '@/features/calls/ringTones';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import { SocketProvider, useSocket } from '@/providers/SocketProvider';

import { completeProfile } from '../../../testing/backend/fixtures';
import { players, playing } from '../../../testing/fakes/expoAudio';
import { __delayReads } from '../../../testing/fakes/secureStore';
import { startTestBackend } from '../../../testing/jest/backend';

const backend = startTestBackend();

const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <SocketProvider>{children}</SocketProvider>
  </AuthProvider>
);

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const setAppState = (state: AppStateStatus) =>
  act(() => {
    for (const listener of appStateListeners) listener(state);
  });

async function signedIn(name = 'Maya') {
  const { member, token } = backend.signUpMember(completeProfile({ name }));
  await saveUserData(token);
  const hook = renderHook(() => ({ socket: useSocket(), auth: useAuth() }), { wrapper });
  await waitFor(() => expect(hook.result.current.socket.connected).toBe(true));
  return { ...hook, member, token };
}

const eventNames = (userId: string) => backend.realtime.eventsOf(userId).map((e) => e.event);

test('signing in connects with the token, member id and platform, then announces presence in order', async () => {
  const { member, token, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  expect(backend.realtime.handshakes.at(-1)?.auth).toEqual({
    token,
    userId: member._id,
    platform: 'android',
  });
  expect(backend.realtime.handshakes.at(-1)?.headers['ngrok-skip-browser-warning']).toBe('true');
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status', 'presence-sync']);
  expect(backend.realtime.eventsOf(member._id)[0].payload).toMatchObject({
    _id: member._id,
    userId: member._id,
    status: true,
    isOnline: true,
    lastSeen: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
  });
  unmount();
});

test('another member coming online shows in the online list', async () => {
  const { result, unmount } = await signedIn();
  const other = backend.signUpMember({ name: 'Ana' });
  const peer = io(backend.origin, {
    path: '/api/socket.io',
    auth: { token: other.token },
    transports: ['websocket'],
  });
  await new Promise((resolve) => peer.on('connect', () => resolve(null)));
  peer.emit('user-online', { userId: other.member._id });
  await waitFor(() =>
    expect(result.current.socket.onlineUsers.map((u) => u._id)).toContain(other.member._id),
  );
  peer.disconnect();
  await waitFor(() =>
    expect(result.current.socket.onlineUsers.map((u) => u._id)).not.toContain(other.member._id),
  );
  unmount();
});

test('a received message is acknowledged as delivered', async () => {
  const { member, unmount } = await signedIn();
  backend.realtime.emitTo(member._id, 'receive-message', { _id: 'msg-1', text: 'Hi' });
  backend.realtime.emitTo(member._id, 'receive-message', { text: 'no id' });
  const ack = await backend.realtime.waitFor((e) => e.event === 'message-delivered');
  expect(ack.payload).toEqual({ messageId: 'msg-1' });
  unmount();
});

test('a dropped connection is retried and presence is announced again', async () => {
  const { member, result, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  backend.realtime.reset();
  backend.realtime.dropConnections(member._id);
  await waitFor(() => expect(result.current.socket.connected).toBe(false));
  await backend.realtime.waitFor((e) => e.event === 'presence-sync', 8000);
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status', 'presence-sync']);
  unmount();
}, 15000);

test('background closes the connection; foreground reloads the member and reconnects', async () => {
  const { member, result, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  backend.realtime.reset();
  setAppState('background');
  expect(result.current.socket.connected).toBe(false);
  await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
  expect(eventNames(member._id)).toEqual(['user-offline', 'user-status']);

  const reloadsBefore = backend.requestsTo('GET', '/users/getMe').length;
  backend.realtime.reset();
  setAppState('active');
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status', 'presence-sync']);
  expect(backend.requestsTo('GET', '/users/getMe').length).toBe(reloadsBefore + 1);
  unmount();
});

test('foreground while still connected announces presence without a new sync', async () => {
  const { member, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  backend.realtime.reset();
  setAppState('active');
  await backend.realtime.waitFor((e) => e.event === 'user-status');
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status']);
  unmount();
});

test('sign-out leaves no connection, no held call and no online list', async () => {
  const { member, result, unmount } = await signedIn();
  act(() => result.current.socket.showIncomingCall({ callId: 'c1', callerId: 'someone' }));
  await act(async () => {
    backend.realtime.emitTo(member._id, 'online-users', [{ _id: 'someone', isOnline: true }]);
  });
  await waitFor(() => expect(result.current.socket.onlineUsers).toHaveLength(1));
  backend.realtime.reset();

  act(() => result.current.socket.markOffline());
  await act(() => result.current.auth.signOut());
  expect(result.current.socket).toMatchObject({
    socket: null,
    connected: false,
    incomingCall: null,
    onlineUsers: [],
  });
  await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
  expect(eventNames(member._id).slice(0, 2)).toEqual(['user-offline', 'user-status']);
  unmount();
});

test('a sign-out while the token is still being read leaves no connection', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  const { result, unmount } = renderHook(() => ({ socket: useSocket(), auth: useAuth() }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  await saveUserData(token);
  __delayReads(100);
  act(() => result.current.auth.signIn(member));
  await act(() => result.current.auth.signOut());
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(result.current.socket.socket).toBeNull();
  expect(backend.realtime.handshakes).toEqual([]);
  unmount();
});

test('closing the app while the token is still being read leaves no connection', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  const { result, unmount } = renderHook(() => ({ socket: useSocket(), auth: useAuth() }), {
    wrapper,
  });
  await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  await saveUserData(token);
  __delayReads(100);
  act(() => result.current.auth.signIn(member));
  unmount();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(backend.realtime.handshakes).toEqual([]);
});

describe('ringing calls', () => {
  test('an end event stops only its own call; a late announcement of it is ignored', async () => {
    const { member, result, unmount } = await signedIn();
    const ring = (callId: string) =>
      backend.realtime.emitTo(member._id, 'incoming-call', {
        callId,
        callerId: 'caller',
        receiverId: member._id,
      });
    ring('A');
    await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('A'));
    await startCallTone('incoming');
    players.at(-1)?.finishLoading();
    expect(playing()).toHaveLength(1);
    backend.realtime.emitTo(member._id, 'call-missed', { callId: 'B' });
    await waitFor(() => expect(playing()).toEqual([]));
    ring('B');
    await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('A'));
    backend.realtime.emitTo(member._id, 'call-ended', { callId: 'A' });
    await waitFor(() => expect(result.current.socket.incomingCall).toBeNull());
    ring('A');
    ring('C');
    await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('C'));
    unmount();
  });

  test('a newer call replaces the held one; dismissing remembers it', async () => {
    const { result, unmount } = await signedIn();
    act(() => result.current.socket.showIncomingCall({ callId: 'A', callerId: 'x' }));
    act(() =>
      result.current.socket.showIncomingCall({ callId: 'B', callerId: 'y', callType: 'video' }),
    );
    expect(result.current.socket.incomingCall).toMatchObject({ callId: 'B', callType: 'video' });
    act(() => result.current.socket.clearIncomingCall());
    expect(result.current.socket.incomingCall).toBeNull();
    act(() => result.current.socket.showIncomingCall({ callId: 'B', callerId: 'y' }));
    expect(result.current.socket.incomingCall).toBeNull();
    act(() => result.current.socket.showIncomingCall({ callId: 'A', callerId: 'x' }));
    expect(result.current.socket.incomingCall?.callId).toBe('A');
    unmount();
  });
});

test('useSocket outside its provider says so', () => {
  expect(() => renderHook(() => useSocket())).toThrow(
    'useSocket must be used inside SocketProvider',
  );
});
