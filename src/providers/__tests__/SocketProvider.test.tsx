/*
 * Checks the life of a member's socket connection, from sign-in through presence events, drops,
 * background and foreground to sign-out, by comparing the hook's state with what a test backend
 * recorded. Most checks rest on the order of events in that record, so a test often clears it just
 * before the step it examines. Ringing calls are tested as state the provider holds and as ids it
 * remembers. A last group mounts the logo provider as well, to show that the member connection and
 * the "/public" one neither duplicate nor close each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { io } from 'socket.io-client';

import { firstScreenShown } from '@/lib/launch';
import { logIn as logInRequest, signUp as signUpRequest, verifyCode } from '@/api/auth';
import type { Result } from '@/api/result';
import { saveUserData } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { establishSession } from '@/features/auth/establishSession';
import { startCallTone } from '@/api/callTones';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import { BrandLogoProvider } from '@/providers/BrandLogoProvider';
import { SocketProvider, useSocket } from '@/providers/SocketProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { addEmailAccount } from '@testing/backend/routes/auth';
import { players, playing } from '@testing/fakes/expoAudio';
import { __holdPrefetch } from '@testing/fakes/imagePrefetch';
import { __delayReads } from '@testing/fakes/secureStore';
import { fakeAppState } from '@testing/jest/appState';
import { startTestBackend } from '@testing/jest/backend';

// socket.io-client shares one connection per server among the sockets of a process; each test
// starts as a fresh app would, with none made yet.
let mockClient: typeof import('socket.io-client');
// Jest moves this call above the imports and lets its factory refer to outside variables whose
// names begin with "mock", hence the name of the client variable.
jest.mock('socket.io-client', () => ({
  ...jest.requireActual('socket.io-client'),
  // The client is looked up at the moment of the call, so each connection uses the copy loaded for
  // the current test instead of the one present at import.
  io: (...args: Parameters<typeof import('socket.io-client').io>) => mockClient.io(...args),
}));
beforeEach(() => {
  // An isolated registry loads the package anew, with an empty cache of shared connections.
  // Without it, a connection made in one test could be picked up by the next.
  jest.isolateModules(() => {
    mockClient = jest.requireActual('socket.io-client');
  });
});

const backend = startTestBackend();

/**
 * The socket provider sits inside the auth provider because its connection follows the session
 * held there.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <SocketProvider>{children}</SocketProvider>
  </AuthProvider>
);

const setAppState = fakeAppState();
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * The token is stored before rendering, so the app starts up as an already signed-in member.
 * Returning after the connection is up lets tests emit to the member at once.
 */
async function signedIn(name = 'Maya') {
  const { member, token } = backend.signUpMember(completeProfile({ name }));
  await saveUserData(token);
  const hook = renderHook(() => ({ socket: useSocket(), auth: useAuth() }), { wrapper });
  await waitFor(() => expect(hook.result.current.socket.connected).toBe(true));
  return { ...hook, member, token };
}

/**
 * Names come back in the order the server received them, across all of the member's connections
 * since the last reset.
 */
const eventNames = (userId: string) => backend.realtime.eventsOf(userId).map((e) => e.event);

test('signing in connects with the token, member id and platform, then announces presence in order', async () => {
  const { member, token, unmount } = await signedIn();
  // This is the last of the three announcements, so once it is in, the order of the whole series
  // can be compared.
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  expect(backend.realtime.handshakes.at(-1)?.auth).toEqual({
    token,
    userId: member._id,
    platform: 'android',
  });
  expect(backend.realtime.handshakes.at(-1)?.headers['ngrok-skip-browser-warning']).toBe('true');
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status', 'presence-sync']);
  // The time must be a full UTC stamp with milliseconds and a closing Z, the form that toISOString
  // gives.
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
  // The other member is a bare socket client outside the provider, so the hook learns of her
  // through the server alone.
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
  // The peer sends no offline event; the dropped connection by itself must take her off the list.
  await waitFor(() =>
    expect(result.current.socket.onlineUsers.map((u) => u._id)).not.toContain(other.member._id),
  );
  unmount();
});

test('a received message is acknowledged as delivered', async () => {
  const { member, unmount } = await signedIn();
  backend.realtime.emitTo(member._id, 'receive-message', { _id: 'msg-1', text: 'Hi' });
  // A message without an id gives the server nothing to match, so the acknowledgement waited for
  // has to be the one that names msg-1.
  backend.realtime.emitTo(member._id, 'receive-message', { text: 'no id' });
  const ack = await backend.realtime.waitFor((e) => e.event === 'message-delivered');
  expect(ack.payload).toEqual({ messageId: 'msg-1' });
  unmount();
});

test('a dropped connection is retried and presence is announced again', async () => {
  const { member, result, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  // Clearing the record first is essential: the presence-sync from signing in would otherwise
  // satisfy the wait below before any reconnection took place.
  backend.realtime.reset();
  backend.realtime.dropConnections(member._id);
  await waitFor(() => expect(result.current.socket.connected).toBe(false));
  // Reconnecting waits out a retry delay, so this wait gets 8 seconds and the whole test 15, more
  // than Jest's usual 5.
  await backend.realtime.waitFor((e) => e.event === 'presence-sync', 8000);
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status', 'presence-sync']);
  unmount();
}, 15000);

test('background closes the connection; foreground reloads the member and reconnects', async () => {
  const { member, result, unmount } = await signedIn();
  await backend.realtime.waitFor((e) => e.event === 'presence-sync');
  backend.realtime.reset();
  setAppState('background');
  // Read at once, with no waiting: the hook reports the connection as gone as soon as the app
  // leaves the foreground, while the server notices a little later.
  expect(result.current.socket.connected).toBe(false);
  await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
  // The offline events did reach the server, so they were sent before the connection was closed.
  expect(eventNames(member._id)).toEqual(['user-offline', 'user-status']);

  // Startup may have fetched the member already, so the reload is measured against this figure and
  // must add exactly one request.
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
  // Nothing was disconnected, so the expected series ends with user-status and waiting for a
  // presence-sync would time out.
  await backend.realtime.waitFor((e) => e.event === 'user-status');
  expect(eventNames(member._id)).toEqual(['user-online', 'user-status']);
  unmount();
});

test('sign-out leaves no connection, no held call and no online list', async () => {
  const { member, result, unmount } = await signedIn();
  // A held call and an online member are set up first, so that finding both gone after sign-out
  // means something.
  act(() => result.current.socket.showIncomingCall({ callId: 'c1', callerId: 'someone' }));
  await act(async () => {
    backend.realtime.emitTo(member._id, 'online-users', [{ _id: 'someone', isOnline: true }]);
  });
  await waitFor(() => expect(result.current.socket.onlineUsers).toHaveLength(1));
  backend.realtime.reset();

  // Going offline is announced while the connection is still open; after sign-out there would be
  // nothing left to send it on.
  act(() => result.current.socket.markOffline());
  await act(() => result.current.auth.signOut());
  expect(result.current.socket).toMatchObject({
    socket: null,
    connected: false,
    incomingCall: null,
    onlineUsers: [],
  });
  await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
  // The first two events are compared and later ones are left open, as the claim is just that the
  // offline pair leads.
  expect(eventNames(member._id).slice(0, 2)).toEqual(['user-offline', 'user-status']);
  unmount();
});

/** A member signs in while reading the stored token takes a while: no connection yet. */
async function signingInSlowly() {
  const { member, token } = backend.signUpMember(completeProfile());
  const hook = renderHook(() => ({ socket: useSocket(), auth: useAuth() }), { wrapper });
  // The app must first settle as signed out. The reads are slowed after that, so the delay falls
  // on the token read caused by signing in and not on the one at startup.
  await waitFor(() => expect(hook.result.current.auth.isLoading).toBe(false));
  await saveUserData(token);
  __delayReads(100);
  act(() => hook.result.current.auth.signIn(member));
  return hook;
}

test('a sign-out while the token is still being read leaves no connection', async () => {
  const { result, unmount } = await signingInSlowly();
  // Sign-out comes within the 100 ms that the token read takes, so the connection attempt has to
  // find out afterwards that its session has ended.
  await act(() => result.current.auth.signOut());
  // At 300 ms the delayed read is long finished, so a connection opened by mistake would have
  // shown up by now.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(result.current.socket.socket).toBeNull();
  expect(backend.realtime.handshakes).toEqual([]);
  unmount();
});

test('closing the app while the token is still being read leaves no connection', async () => {
  const { unmount } = await signingInSlowly();
  // Here the tree itself disappears during the read, so the pending work must also stop when no
  // sign-out was ever called.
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
    // The tone is started by hand and its player told that loading is done, which is what makes it
    // count as playing.
    await startCallTone('incoming');
    players.at(-1)?.finishLoading();
    expect(playing()).toHaveLength(1);
    // The end of B silences the ringing tone but leaves A as the held call. It also marks B as
    // over, so the announcement of B that follows is late and must not replace A.
    backend.realtime.emitTo(member._id, 'call-missed', { callId: 'B' });
    await waitFor(() => expect(playing()).toEqual([]));
    ring('B');
    await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('A'));
    backend.realtime.emitTo(member._id, 'call-ended', { callId: 'A' });
    await waitFor(() => expect(result.current.socket.incomingCall).toBeNull());
    // A has just ended, so ringing it again is a late announcement. C has an id not seen before
    // and becomes the held call.
    ring('A');
    ring('C');
    await waitFor(() => expect(result.current.socket.incomingCall?.callId).toBe('C'));
    unmount();
  });

  test('a newer call replaces the held one; dismissing remembers it', async () => {
    const { result, unmount } = await signedIn();
    // Calls are shown directly here, without the server, to look at the rules for holding and
    // remembering alone.
    act(() => result.current.socket.showIncomingCall({ callId: 'A', callerId: 'x' }));
    act(() =>
      result.current.socket.showIncomingCall({ callId: 'B', callerId: 'y', callType: 'video' }),
    );
    expect(result.current.socket.incomingCall).toMatchObject({ callId: 'B', callType: 'video' });
    // Dismissing B remembers its id, so showing B again does nothing. A was merely replaced, never
    // dismissed or ended, so it can still be shown afterwards.
    act(() => result.current.socket.clearIncomingCall());
    expect(result.current.socket.incomingCall).toBeNull();
    act(() => result.current.socket.showIncomingCall({ callId: 'B', callerId: 'y' }));
    expect(result.current.socket.incomingCall).toBeNull();
    act(() => result.current.socket.showIncomingCall({ callId: 'A', callerId: 'x' }));
    expect(result.current.socket.incomingCall?.callId).toBe('A');
    unmount();
  });
});

describe('one member connection beside the public channel', () => {
  // "/public" opens once the first screen is up; here it always is.
  beforeAll(firstScreenShown);

  // As in the app: the logo provider, and with it "/public", sits inside the socket provider.
  const appWrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider>
      <SocketProvider>
        <BrandLogoProvider>{children}</BrandLogoProvider>
      </SocketProvider>
    </AuthProvider>
  );

  // Unless a test saves a token beforehand, this starts the app signed out, which gives "/public"
  // the chance to open first.
  const renderApp = () =>
    renderHook(() => ({ socket: useSocket(), auth: useAuth() }), { wrapper: appWrapper });

  /** The token and the member record that each road into the app gets from the server. */
  type Road = () => Promise<{ token: string; user: unknown; id: string }>;
  // A failed reply turns into an empty object, so its token and user come out undefined and the
  // test breaks on the missing values.
  const bodyOf = (reply: Result) =>
    (reply.ok ? reply.body : {}) as { token: string; user: AuthUser };

  // The password is attached to the member on the backend first, so the request goes through the
  // same log-in call the app makes.
  const logIn: Road = async () => {
    const { member } = backend.signUpMember(completeProfile());
    addEmailAccount(backend.state, member, 'Passw0rd!');
    const reply = await logInRequest({
      identifier: 'maya@example.test',
      password: 'Passw0rd!',
    });
    const body = bodyOf(reply);
    return { token: body.token, user: body.user, id: member._id };
  };

  // The member does not exist until the code is confirmed, so the id is taken from the reply. The
  // code is read from the backend's state, in place of the mail a person would open.
  const signUp: Road = async () => {
    await signUpRequest({
      type: 'email',
      name: 'Rita',
      identifier: 'rita@example.test',
      password: 'Passw0rd!',
    });
    const reply = await verifyCode({
      identifier: 'rita@example.test',
      type: 'email',
      screenType: 'signup',
      otp: backend.state.codes.get('rita@example.test')?.code ?? '',
    });
    const body = bodyOf(reply);
    return { token: body.token, user: body.user, id: String(body.user._id) };
  };

  // A return link carries the token and the record as JSON text in its query.
  const returnLink: Road = async () => {
    // Passing the record through JSON leaves a plain copy, without undefined fields or object
    // identity shared with the backend's member.
    const { member, token } = backend.signUpMember(completeProfile());
    return { token, user: JSON.parse(JSON.stringify(member)), id: member._id };
  };

  // With no record in the link, the token is all there is to set up the session with.
  const returnLinkWithoutRecord: Road = async () => {
    const { member, token } = backend.signUpMember(completeProfile());
    return { token, user: null, id: member._id };
  };

  // The log must hold a single entry that is still open. A channel that closed and reopened would
  // leave two entries, so this also rules out a silent reconnection.
  const publicIsUp = () =>
    waitFor(() =>
      expect(backend.realtime.publicConnectionLog()).toEqual([
        expect.objectContaining({ closedBecause: null }),
      ]),
    );

  /** Exactly one open connection for the member, which announced itself once, in order. */
  async function expectOneMemberConnection(memberId: string) {
    await backend.realtime.waitFor((e) => e.userId === memberId && e.event === 'presence-sync');
    // Closed connections stay in this list, so a second one that was opened and quickly dropped
    // would fail the check too.
    const connections = backend.realtime.memberConnections(memberId);
    expect(connections).toEqual([expect.objectContaining({ closedBecause: null })]);
    expect(backend.realtime.eventsOn(connections[0].socketId).map((e) => e.event)).toEqual([
      'user-online',
      'user-status',
      'presence-sync',
    ]);
    // Repeating the comparison per member catches announcements sent over some other connection of
    // the same person.
    expect(eventNames(memberId)).toEqual(['user-online', 'user-status', 'presence-sync']);
  }

  /** A member signs in once "/public" is open, and has their one connection. */
  async function connectedBesidePublic() {
    const { member, token } = backend.signUpMember(completeProfile());
    const hook = renderApp();
    await waitFor(() => expect(hook.result.current.auth.isLoading).toBe(false));
    await publicIsUp();
    // The session is set up the way the log-in screens do it, and the void discards its result so
    // that act receives nothing back.
    await act(async () => void (await establishSession(token, member, hook.result.current.auth)));
    await expectOneMemberConnection(member._id);
    return { ...hook, member };
  }

  test.each([
    ['logs in with a password', logIn],
    ['signs up and confirms the code', signUp],
    ['comes back from social sign-in', returnLink],
    ['comes back from social sign-in with no record in the link', returnLinkWithoutRecord],
  ])(
    'a person who %s makes one member connection that announces presence once, and "/public" stays open',
    async (_road, road) => {
      const { result, unmount } = renderApp();
      await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
      // Having "/public" open first matters: the member connection is then made beside a live
      // connection to the same server, where sharing one could go wrong.
      await publicIsUp();

      const { token, user, id } = await road();
      await act(async () => {
        expect(await establishSession(token, user, result.current.auth)).toBeTruthy();
      });
      await waitFor(() => expect(result.current.socket.connected).toBe(true));
      await expectOneMemberConnection(id);
      // A settled session: a reload of the record must not set up a second connection.
      await act(async () => void (await result.current.auth.refreshUser()));
      await expectOneMemberConnection(id);
      // Handshakes are counted as well, so one attempt per member is the limit, even after the
      // reload of the record.
      expect(backend.realtime.handshakes.filter((h) => h.auth.userId === id)).toHaveLength(1);
      await publicIsUp();
      unmount();
    },
  );

  test('a member who opens the app signed in has one connection and hears logo updates', async () => {
    const { member, token } = backend.signUpMember(completeProfile());
    await saveUserData(token);
    // A slow cached logo holds "/public" back until the member is connected.
    await AsyncStorage.setItem(
      'zorla_brand_logos_v1',
      JSON.stringify({ 'web-white': 'https://cdn.test/slow.png' }),
    );
    let loadLogo = () => {};
    // The promise body runs immediately, so by the next line loadLogo is the function that
    // releases the held image and no longer the empty placeholder.
    __holdPrefetch(new Promise<void>((resolve) => (loadLogo = resolve)));
    const { unmount } = renderApp();
    await expectOneMemberConnection(member._id);
    // The member connection is complete while the logo is still held, so here the two connections
    // open in the opposite order to the other tests of this group.
    expect(backend.realtime.publicConnectionLog()).toEqual([]);
    await act(async () => loadLogo());
    await publicIsUp();

    const logoReloads = () => backend.requestsTo('GET', '/icons-management/public/logos').length;
    // One logo request follows the opening of the channel. Waiting for it first makes sure the
    // second request comes from the update event.
    await waitFor(() => expect(logoReloads()).toBe(1));
    backend.realtime.emitPublic('brand-logos-updated');
    await waitFor(() => expect(logoReloads()).toBe(2));
    await expectOneMemberConnection(member._id);
    unmount();
  });

  test('a dropped member connection comes back as one, announced once, and "/public" stays open', async () => {
    const { member, result, unmount } = await connectedBesidePublic();

    // The record is not cleared in this test, so the first socket id is kept to tell the new
    // presence-sync from the one sent at sign-in.
    const [first] = backend.realtime.memberConnections(member._id);
    backend.realtime.dropConnections(member._id);
    await waitFor(() => expect(result.current.socket.connected).toBe(false));
    await backend.realtime.waitFor(
      (e) => e.event === 'presence-sync' && e.socketId !== first.socketId,
      8000,
    );
    // Connections are listed oldest first: the dropped one carries a reason for closing, the
    // current one has none.
    const [dropped, current] = backend.realtime.memberConnections(member._id);
    expect(dropped.closedBecause).not.toBeNull();
    expect(current.closedBecause).toBeNull();
    expect(backend.realtime.eventsOn(current.socketId).map((e) => e.event)).toEqual([
      'user-online',
      'user-status',
      'presence-sync',
    ]);
    // Exactly two in total means the drop led to a single replacement and not to several attempts
    // that each got through.
    expect(backend.realtime.memberConnections(member._id)).toHaveLength(2);
    await publicIsUp();
    unmount();
  }, 15000);

  test('going to the background closes the member connection alone', async () => {
    const { member, unmount } = await connectedBesidePublic();

    setAppState('background');
    await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
    // Both connections lead to the same server, so closing the member's must not take the shared
    // transport down with it.
    await publicIsUp();
    unmount();
  });

  test('signing out closes the member connection and leaves "/public" open', async () => {
    const { member, result, unmount } = await connectedBesidePublic();

    // Same order as in the earlier sign-out test: presence goes offline while there is still a
    // connection to say so on.
    act(() => result.current.socket.markOffline());
    await act(() => result.current.auth.signOut());
    await waitFor(() => expect(backend.realtime.connectedCount(member._id)).toBe(0));
    await publicIsUp();
    unmount();
  });
});

test('useSocket outside its provider says so', () => {
  // Rendered without a wrapper, the hook has no context to read and must fail with a clear
  // message.
  expect(() => renderHook(() => useSocket())).toThrow(
    'useSocket must be used inside SocketProvider',
  );
});
