/*
 * Runs useProfile inside the real AuthProvider against a test backend, and checks both what the
 * hook returns and what it sent. A test first signs a member up and stores the token, then sets
 * any fault, and only then renders the hook, because the first request goes out on mount. Faults
 * delay, drop or replace replies, which makes the loading, refreshing and error states observable.
 * The recorded requests show how often the profile was asked for and with which query.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserProfile } from '@/api/profileTypes';
import { saveUserData } from '@/api/tokenStore';
import { useProfile } from '@/ui/useProfile';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();
const PROFILE = '/users/get-profile';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * The hook keeps the whole reply, so the member's data sits one level down; a null profile gives
 * undefined.
 */
const shown = (profile: unknown) => (profile as { data?: UserProfile } | null)?.data;

/**
 * Stores the token before anything is rendered, so the provider has a session to find when it
 * mounts.
 */
async function signedIn() {
  const me = backend.signUpMember(completeProfile());
  await saveUserData(me.token);
  return me;
}

/**
 * Only for loads that succeed: after a failed first load the profile stays null and the wait times
 * out. The returned result object is live, so its `current` follows later renders.
 */
async function loaded(userId?: string) {
  const hook = renderHook(() => useProfile(userId), { wrapper });
  await waitFor(() => expect(hook.result.current.profile).not.toBeNull());
  expect(hook.result.current.loading).toBe(false);
  return hook.result;
}

// Keeps the output quiet and also records the log lines, which the last test counts to know that
// replies have arrived.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

test('the own profile is asked for once, without a userId', async () => {
  const { member } = await signedIn();
  const result = await loaded();
  expect(result.current).toMatchObject({ isOwnProfile: true, userId: member._id, error: null });
  expect(shown(result.current.profile)?.basicInfo).toMatchObject({ _id: member._id, name: 'Maya' });
  const sent = backend.requestsTo('GET', PROFILE);
  expect(sent).toHaveLength(1);
  // toEqual is exact, so a userId key in the query would fail here.
  expect(sent[0].query).toEqual({ page: '1', limit: '10', search: '' });
});

test('the own id given explicitly is still the own profile, and goes as userId', async () => {
  const { member } = await signedIn();
  const result = await loaded(member._id);
  expect(result.current.isOwnProfile).toBe(true);
  expect(backend.requestsTo('GET', PROFILE)[0].query).toMatchObject({ userId: member._id });
});

test("another member's profile is asked for by a userId query value, never in the path", async () => {
  await signedIn();
  const other = backend.signUpMember(
    completeProfile({ _id: 'ana/../admin?x=1', name: 'Ana', dob: '2000-01-01' }),
  );
  const result = await loaded(other.member._id);
  expect(result.current).toMatchObject({ isOwnProfile: false, userId: 'ana/../admin?x=1' });
  const profile = shown(result.current.profile);
  expect(profile?.basicInfo).toMatchObject({ name: 'Ana', dob: '2000-01-01' });
  // A birthday on 1 January has already passed on whatever day the test runs, so the age is the
  // plain difference of years: 25 during 2025.
  expect(profile?.basicInfo?.age).toBe(new Date().getFullYear() - 2000);
  expect(profile?.profileReferences?.gender).toEqual({ id: 'g-woman', name: 'Woman' });
  expect(profile?.media?.photos).toHaveLength(2);
  // Looks at the path of each request the backend received, not just the profile ones.
  expect(backend.requests.map((r) => r.path)).toEqual(
    expect.not.arrayContaining([expect.stringContaining('admin')]),
  );
  expect(backend.requestsTo('GET', PROFILE)[0].query.userId).toBe('ana/../admin?x=1');
});

test('signed out and no id: nothing is asked and there is no profile', async () => {
  // Both hooks share one render so that the wait below follows the same provider. Before the
  // sign-in state is settled, an absence of requests would prove nothing.
  const { result } = renderHook(() => ({ auth: useAuth(), view: useProfile() }), { wrapper });
  await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  expect(result.current.view).toMatchObject({ profile: null, loading: false, isOwnProfile: true });
  expect(backend.requestsTo('GET', PROFILE)).toHaveLength(0);
});

// Each row gives the reply to the first load and the error text expected from it; a message in the
// body wins over the general wording.
test.each<[string, { status: number; body?: unknown }, string]>([
  [
    'a 200 whose body says it failed',
    { status: 200, body: { success: false, message: 'Profile hidden' } },
    'Profile hidden',
  ],
  [
    'a 200 that fails without a message',
    { status: 200, body: { success: false } },
    'Failed to fetch profile',
  ],
  ['a success without a body', { status: 204 }, 'Failed to fetch profile'],
  [
    'a server error with a message',
    { status: 500, body: { message: 'Database down' } },
    'Database down',
  ],
  [
    'a server error without one',
    { status: 503, body: {} },
    'Server error. Please try again later.',
  ],
])('the first load fails on %s', async (_case, fault, message) => {
  await signedIn();
  backend.fault('GET', PROFILE, fault);
  const { result } = renderHook(() => useProfile(), { wrapper });
  await waitFor(() => expect(result.current.error).toBe(message));
  expect(result.current).toMatchObject({ profile: null, loading: false, refreshing: false });
});

test('a member who does not exist shows the server message', async () => {
  await signedIn();
  const { result } = renderHook(() => useProfile('nobody'), { wrapper });
  await waitFor(() => expect(result.current.error).toBe('User not found'));
});

test('a refresh shows as refreshing, not loading, and brings the new answers', async () => {
  const { member } = await signedIn();
  const result = await loaded();
  member.name = 'Maya R.';
  // The delay keeps the request open long enough to see the refreshing state.
  backend.fault('GET', PROFILE, { delayMs: 100, times: 1 });
  let done: Promise<void> = Promise.resolve();
  // The promise is kept aside instead of being returned to act. Awaiting it here would finish the
  // refresh before `refreshing: true` could be checked.
  act(() => {
    done = result.current.refetch();
  });
  expect(result.current).toMatchObject({ refreshing: true, loading: false });
  await act(() => done);
  expect(result.current).toMatchObject({ refreshing: false, loading: false, error: null });
  expect(shown(result.current.profile)?.basicInfo?.name).toBe('Maya R.');
  expect(backend.requestsTo('GET', PROFILE)).toHaveLength(2);
});

test('a failed refresh keeps the profile on screen and sets the error', async () => {
  await signedIn();
  const result = await loaded();
  const before = result.current.profile;
  backend.fault('GET', PROFILE, { drop: true });
  await act(() => result.current.refresh());
  expect(result.current).toMatchObject({
    profile: before,
    error: 'Network error. Please check your internet connection.',
    refreshing: false,
  });

  backend.clearFaults();
  await act(() => result.current.refetch());
  expect(result.current.error).toBeNull();
});

test('a reply for an id the screen has left is dropped', async () => {
  await signedIn();
  const ana = backend.signUpMember(completeProfile({ name: 'Ana' }));
  const leo = backend.signUpMember(completeProfile({ name: 'Leo' }));
  // Just one request is delayed, so Ana's reply comes in after Leo's.
  backend.fault('GET', PROFILE, { delayMs: 150, times: 1 });
  const hook = renderHook(({ id }: { id: string }) => useProfile(id), {
    wrapper,
    initialProps: { id: ana.member._id },
  });
  // Ana's request must be out before the id changes, otherwise the delay could fall on Leo's.
  await waitFor(() => expect(backend.requestsTo('GET', PROFILE)).toHaveLength(1));
  hook.rerender({ id: leo.member._id });
  await waitFor(() => expect(shown(hook.result.current.profile)?.basicInfo?.name).toBe('Leo'));
  // A dropped reply leaves no trace in the hook's result, so its arrival is read from the logged
  // line for each reply.
  const replies = () =>
    jest
      .mocked(console.log)
      .mock.calls.filter(([line]) => String(line).startsWith(`GET ${PROFILE} `));
  await waitFor(() => expect(replies()).toHaveLength(2));
  // Checked again once both replies are in; a late reply that was wrongly applied would show Ana
  // by now.
  expect(shown(hook.result.current.profile)?.basicInfo?.name).toBe('Leo');
});
