/*
 * Tests how a session is restored at start, changed while the app runs, and ended. A test stores a
 * token, mounts the provider, then compares three things: the hook's state, the token left in
 * storage and the requests the test backend recorded. The token has to be stored before the mount,
 * because the start-up check reads it then. Faults set on the member request steer the check or a
 * later reload into its failure branches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getUserFromToken, isIdOnlyUser } from '@/api/session';
import { getToken, saveUserData } from '@/api/tokenStore';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { unsignedToken } from '@testing/backend/tokens';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Resolves once the start-up check has ended. It returns the live result holder rather than a
 * snapshot, so reading current after a later act gives the newest state.
 */
async function startApp() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('reading the token', () => {
  // Token expiry is counted in seconds while Date.now() gives milliseconds, hence the division;
  // the added 3600 puts it one hour ahead.
  const future = Math.floor(Date.now() / 1000) + 3600;
  // The third column is the id expected back, or null for a rejected token. The numeric id 7 must
  // come back as the text '7'. A missing exp is accepted and exp 0 means no expiry, while exp 1000
  // is a moment long past.
  test.each<[string, object, string | null]>([
    ['userId', { userId: 'u1', exp: future }, 'u1'],
    ['id when there is no userId', { id: 'u2' }, 'u2'],
    ['_id last', { _id: 7 }, '7'],
    ['expired', { userId: 'u1', exp: 1000 }, null],
    ['exp zero never expires', { userId: 'u1', exp: 0 }, 'u1'],
    ['no id', { exp: future }, null],
  ])('%s', (_case, payload, id) => {
    const user = getUserFromToken(unsignedToken(payload));
    // The id is written under both names, and toEqual also proves that nothing else from the
    // payload, such as exp, ends up in the user.
    expect(user).toEqual(id === null ? null : { _id: id, id });
  });

  // The last token decodes to valid JSON, but to a string instead of an object, so successful
  // parsing alone must not be enough to produce a user.
  test.each(['garbage', 'a..c', 'a.!!!.c', `a.${Buffer.from('"text"').toString('base64url')}.c`])(
    'an unreadable token %j gives nothing',
    (token) => expect(getUserFromToken(token)).toBeNull(),
  );
});

describe('start-up check', () => {
  test('no stored token: signed out without a request', async () => {
    const auth = await startApp();
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(backend.requests).toEqual([]);
  });

  test.each([
    ['expired', unsignedToken({ userId: 'u1', exp: 1000 })],
    ['undecodable', 'not-a-token'],
  ])('an %s token is deleted and the app starts signed out', async (_case, token) => {
    await saveUserData(token);
    const auth = await startApp();
    expect(auth.current.isAuthenticated).toBe(false);
    expect(await getToken()).toBeNull();
    // An empty request list shows that the token was rejected on the device, before the server was
    // asked.
    expect(backend.requests).toEqual([]);
  });

  test('a valid token signs in with the full record from the server', async () => {
    const { member, token } = backend.signUpMember(completeProfile());
    await saveUserData(token);
    const auth = await startApp();
    await waitFor(() => expect(auth.current.user?.name).toBe('Maya'));
    expect(auth.current.user?._id).toBe(member._id);
    expect(auth.current.isAuthenticated).toBe(true);
    expect(backend.requestsTo('GET', '/users/getMe')[0]).toMatchObject({
      authorization: `Bearer ${token}`,
      query: { page: '1', limit: '10', search: '' },
    });
  });

  test('a 401 at start deletes the token and signs out', async () => {
    // No member was signed up under this id, so the token decodes well and only the server's
    // answer can end the session.
    const token = backend.tokens.issue('nobody');
    await saveUserData(token);
    const auth = await startApp();
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(await getToken()).toBeNull();
  });

  test.each([
    ['no connection', { drop: true }],
    ['a server error', { status: 500, body: {} }],
  ])('%s at start keeps the member signed in with the id only', async (_case, fault) => {
    const { member, token } = backend.signUpMember(completeProfile());
    await saveUserData(token);
    backend.fault('GET', '/users/getMe', fault);
    const auth = await startApp();
    expect(auth.current.isAuthenticated).toBe(true);
    // An exact match: with no record from the server, the user holds just the id taken from the
    // token, and no name.
    expect(auth.current.user).toEqual({ _id: member._id, id: member._id });
    expect(isIdOnlyUser(auth.current.user)).toBe(true);
    // A failure that says nothing about the token must leave it stored, so that a later start can
    // use it again.
    expect(await getToken()).toBe(token);
  });

  test('a sign-in during the check survives it and ends the loading at once', async () => {
    const { token } = backend.signUpMember(completeProfile({ name: 'Old session' }));
    await saveUserData(token);
    // The check is held open for 200 ms and then fails, which leaves time to sign in while it is
    // pending.
    backend.fault('GET', '/users/getMe', { delayMs: 200, drop: true });
    const hook = renderHook(() => useAuth(), { wrapper });
    // Signing in before the request has left would not exercise the overlap, so the test first
    // waits until the backend has seen it.
    await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(1));

    const fresh = backend.signUpMember(completeProfile({ name: 'New session' }));
    await saveUserData(fresh.token);
    act(() => hook.result.current.signIn(fresh.member));
    expect(hook.result.current).toMatchObject({ isLoading: false, isAuthenticated: true });

    // 300 ms outlasts the 200 ms delay, so the old check has failed by now and had its chance to
    // overwrite the new member.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hook.result.current.user?.name).toBe('New session');
    expect(hook.result.current.isAuthenticated).toBe(true);
  });
});

describe('during the session', () => {
  // Leaves one member request on record, the one from start-up. Tests that count requests
  // afterwards build on that.
  async function signedInApp() {
    const { member, token } = backend.signUpMember(completeProfile());
    await saveUserData(token);
    const auth = await startApp();
    await waitFor(() => expect(auth.current.user?.name).toBe('Maya'));
    return { auth, member, token };
  }

  test('refreshUser replaces the record with the server one', async () => {
    const { auth, member } = await signedInApp();
    // The backend answers from this same object, so changing it here changes the next reply.
    member.name = 'Maya R.';
    let reloaded: unknown;
    await act(async () => {
      reloaded = await auth.current.refreshUser();
    });
    expect(reloaded).toMatchObject({ name: 'Maya R.' });
    expect(auth.current.user?.name).toBe('Maya R.');
  });

  test.each([
    ['no connection', { drop: true }],
    ['a server error', { status: 502, body: {} }],
  ])('refreshUser after %s keeps the member and the record', async (_case, fault) => {
    const { auth, token } = await signedInApp();
    backend.fault('GET', '/users/getMe', fault);
    // The starting text tells a real null result apart from a call that never assigned anything.
    let reloaded: unknown = 'unset';
    await act(async () => {
      reloaded = await auth.current.refreshUser();
    });
    expect(reloaded).toBeNull();
    expect(auth.current).toMatchObject({ isAuthenticated: true, user: { name: 'Maya' } });
    expect(await getToken()).toBe(token);
  });

  // Both statuses refuse the member, so they end the session, unlike a dropped connection or a
  // 502, which keeps it.
  test.each([
    ['a 401 that deleted the token', 401],
    ['a 403 refusal', 403],
  ])('refreshUser after %s signs out', async (_case, status) => {
    const { auth } = await signedInApp();
    backend.fault('GET', '/users/getMe', { status, body: { success: false } });
    await act(async () => {
      await auth.current.refreshUser();
    });
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
  });

  test('a reload sent before sign-out signs nobody back in when its reply comes after', async () => {
    const { auth } = await signedInApp();
    // A delay without a status or drop keeps the normal, successful reply, which is the one that
    // could sign the member back in. It applies to one request only.
    backend.fault('GET', '/users/getMe', { delayMs: 300, times: 1 });
    let reload: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, so that sign-out can run while the reload is still
    // pending.
    act(() => {
      reload = auth.current.refreshUser();
    });
    // The first request came from start-up and the second is the reload, which must have left
    // before sign-out begins.
    await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(2));
    await act(() => auth.current.signOut());
    let reloaded: unknown = 'unset';
    await act(async () => {
      reloaded = await reload;
    });
    expect(reloaded).toBeNull();
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
  });

  test('updateUser merges one field and keeps the rest', async () => {
    const { auth } = await signedInApp();
    await act(() => auth.current.updateUser({ locationName: 'Porto' }));
    expect(auth.current.user).toMatchObject({
      locationName: 'Porto',
      name: 'Maya',
      dob: '1996-04-12',
    });
  });

  test('signOut forgets the token, the record and the shared place without calling the server', async () => {
    const { auth } = await signedInApp();
    await AsyncStorage.setItem(
      'current_location',
      JSON.stringify({ latitude: 38.7, longitude: -9.1 }),
    );
    // The dark mode choice must survive, which proves that sign-out removes chosen keys and does
    // not clear the whole storage.
    await AsyncStorage.setItem('zorla_dark_mode', 'true');
    // Counted after sign-in, so the comparison below covers sign-out alone.
    const before = backend.requests.length;
    await act(() => auth.current.signOut());
    expect(auth.current).toMatchObject({ isAuthenticated: false, user: null });
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem('current_location')).toBeNull();
    expect(await AsyncStorage.getItem('zorla_dark_mode')).toBe('true');
    expect(backend.requests).toHaveLength(before);
  });
});

test('useAuth outside its provider says so', () => {
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});
