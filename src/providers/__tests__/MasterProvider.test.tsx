/*
 * Tests the option lists that are loaded for a signed-in member, and the label lookup for one
 * option. The lists follow the session: they are requested once the session check ends, dropped at
 * sign-out and requested again at the next sign-in. Both providers are mounted together against a
 * test backend, and counting its requests shows whether a session change caused a load. Failed
 * loads are logged instead of thrown, so those tests read the console spy.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { saveUserData } from '@/api/tokenStore';
import { AuthProvider, useAuth } from '@/providers/AuthProvider';
import {
  MasterProvider,
  masterLabel,
  useMaster,
  type MasterData,
} from '@/providers/MasterProvider';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

const LISTS: MasterData = {
  genders: [{ _id: 'g-woman', display: 'Woman', gender: 'woman' }],
  heights: [{ _id: 'h170', display: '5\'7"', unit: 'ft', cm: 170 }],
  haveKids: [{ _id: 'k-none', text: "Don't have kids" }],
};

const MASTER = '/get-master-data';
/**
 * The fault mechanism doubles as a way to set a canned reply. A later call takes over from an
 * earlier one, which lets a test change the lists midway.
 */
const answerMaster = (body: unknown, extra: { delayMs?: number; times?: number } = {}) =>
  backend.fault('GET', MASTER, { status: 200, body, ...extra });

/**
 * The lists provider sits inside the auth provider because its loading follows that session.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProvider>
    <MasterProvider>{children}</MasterProvider>
  </AuthProvider>
);

/**
 * Both hooks are read in one render, so session and lists can be compared at the same moment.
 */
const renderApp = () => renderHook(() => ({ auth: useAuth(), master: useMaster() }), { wrapper });

/** Lines the client logs when a reply to the master-data request has come in. */
const masterRepliesLogged = () =>
  (console.log as jest.Mock).mock.calls.filter(([line]) =>
    String(line).startsWith(`GET ${MASTER} `),
  ).length;

/**
 * Waits for the lists, so a test starts with exactly one lists request on record. It would time
 * out if that load failed, so the test of a failing first load mounts the app itself.
 */
async function signedInApp() {
  const { member, token } = backend.signUpMember(completeProfile());
  await saveUserData(token);
  const hook = renderApp();
  await waitFor(() => expect(hook.result.current.master.masterData).not.toBeNull());
  return { ...hook, member, token };
}

beforeEach(() => {
  // The spies do more than keep the output quiet: the log spy is how masterRepliesLogged learns of
  // a reply, and the error spy shows failed loads.
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  answerMaster({ success: true, message: 'Master data fetched', data: LISTS });
});
afterEach(() => jest.restoreAllMocks());

test('a restored session loads the lists once, after the session check has ended', async () => {
  const { token } = backend.signUpMember(completeProfile());
  await saveUserData(token);
  // The session check stays open for 150 ms, long enough to see that the lists are not requested
  // while it runs.
  backend.fault('GET', '/users/getMe', { delayMs: 150, times: 1 });
  const { result } = renderApp();

  await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(1));
  expect(result.current.auth.isLoading).toBe(true);
  expect(backend.requestsTo('GET', MASTER)).toHaveLength(0);

  await waitFor(() => expect(result.current.master.masterData).toEqual(LISTS));
  expect(result.current.master.loading).toBe(false);
  // Comparing the whole array also proves that there was just one request.
  expect(backend.requestsTo('GET', MASTER)).toEqual([
    expect.objectContaining({
      authorization: `Bearer ${token}`,
      query: { page: '1', limit: '10', search: '' },
    }),
  ]);
});

test('nobody signed in: no lists and no request', async () => {
  const { result } = renderApp();
  await waitFor(() => expect(result.current.auth.isLoading).toBe(false));
  expect(result.current.master).toMatchObject({ masterData: null, loading: false });
  expect(backend.requestsTo('GET', MASTER)).toHaveLength(0);
});

test('sign-out drops the lists and the next sign-in loads them anew', async () => {
  const { result, member } = await signedInApp();
  await act(() => result.current.auth.signOut());
  expect(result.current.master.masterData).toBeNull();

  const fresh = { ...LISTS, religions: [{ _id: 'r-none', display: 'None' }] };
  answerMaster({ success: true, data: fresh });
  act(() => result.current.auth.signIn(member));
  // Loading is already true right after sign-in, so a screen does not see "no lists, not loading"
  // in between.
  expect(result.current.master.loading).toBe(true);
  await waitFor(() => expect(result.current.master.masterData).toEqual(fresh));
  // One request for the restored session and one for the new sign-in.
  expect(backend.requestsTo('GET', MASTER)).toHaveLength(2);
});

test('a reply that comes in after sign-out does not bring the lists back', async () => {
  const { token } = backend.signUpMember(completeProfile());
  await saveUserData(token);
  // The 150 ms delay puts the sign-out between the request and its reply.
  answerMaster({ success: true, data: LISTS }, { delayMs: 150 });
  const { result } = renderApp();
  await waitFor(() => expect(backend.requestsTo('GET', MASTER)).toHaveLength(1));

  await act(() => result.current.auth.signOut());
  // The state already looks signed out before the reply lands, so checking it alone would prove
  // nothing. The log line shows that the reply has come in.
  await waitFor(() => expect(masterRepliesLogged()).toBe(1));
  expect(result.current.master).toMatchObject({ masterData: null, loading: false });
});

test('reloading the member record keeps the lists without asking again', async () => {
  const { result } = await signedInApp();
  const before = result.current.master.masterData;
  await act(async () => {
    await result.current.auth.refreshUser();
  });
  expect(result.current.master.loading).toBe(false);
  // A second round trip, sent after any request the reload could have caused.
  await act(async () => {
    await result.current.auth.refreshUser();
  });
  // One request from start-up and two from the reloads, which proves that the reloads really ran.
  expect(backend.requestsTo('GET', '/users/getMe').length).toBeGreaterThanOrEqual(3);
  expect(backend.requestsTo('GET', MASTER)).toHaveLength(1);
  // The same object, not an equal copy, so components that depend on the lists see no change.
  expect(result.current.master.masterData).toBe(before);
});

test('a reply without a data field is kept as it came', async () => {
  // The body has no data wrapper, so the whole body is taken as the lists.
  answerMaster({ genders: LISTS.genders });
  const { result } = await signedInApp();
  expect(result.current.master.masterData).toEqual({ genders: LISTS.genders });
});

// The last column is the text expected in the log. A 200 can fail too: its own message is used
// when there is one, and a fixed text otherwise.
test.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
  ['a server error', { status: 500, body: {} }, 'Server error. Please try again later.'],
  [
    'a 200 whose body says it failed',
    { status: 200, body: { success: false, message: 'Lists unavailable' } },
    'Lists unavailable',
  ],
  [
    'a 200 that fails without a message',
    { status: 200, body: { success: false } },
    'Failed to load master data',
  ],
  ['no connection', { drop: true }, 'Network error. Please check your internet connection.'],
])('after %s the earlier lists stay and the failure is logged', async (_case, fault, logged) => {
  const { result } = await signedInApp();
  // Set only after sign-in, so the first load succeeds and there are earlier lists to keep.
  backend.fault('GET', MASTER, fault);
  // This call must resolve even when the request fails; a rejection would fail the test here.
  await act(() => result.current.master.fetchMasterData());
  expect(result.current.master).toMatchObject({ masterData: LISTS, loading: false });
  expect(console.error).toHaveBeenCalledWith('MASTER DATA ERROR:', logged);
});

test('a first load that fails leaves no lists and nothing thrown', async () => {
  backend.fault('GET', MASTER, { status: 200, body: { success: false } });
  const { token } = backend.signUpMember(completeProfile());
  await saveUserData(token);
  const { result } = renderApp();
  // The request is awaited first, so that the loading flag checked next belongs to this load and
  // not to the time before it.
  await waitFor(() => expect(backend.requestsTo('GET', MASTER)).toHaveLength(1));
  await waitFor(() => expect(result.current.master.loading).toBe(false));
  expect(result.current.master.masterData).toBeNull();
});

test('useMaster outside its provider says so', () => {
  expect(() => renderHook(() => useMaster())).toThrow(
    'useMaster must be used inside MasterProvider',
  );
});

describe('option labels', () => {
  // A filled display wins, then the given fields are tried in order, skipping empty ones. In the
  // chain, otherGender and gender are empty, so label gives 'Agender'. The number 170 under cm is
  // not taken as a label and gives the empty text.
  test.each<[string, Record<string, unknown> | undefined, string | string[], string]>([
    ['display wins over the own field', { display: 'Woman', gender: 'woman' }, 'gender', 'Woman'],
    [
      'the own field when display is empty',
      { display: '', education: 'Master' },
      'education',
      'Master',
    ],
    [
      'the first filled field of a chain',
      { otherGender: '', gender: '', label: 'Agender' },
      ['otherGender', 'gender', 'label'],
      'Agender',
    ],
    ['no label at all gives the empty text', { _id: 'x', cm: 170 }, 'cm', ''],
    ['no option gives the empty text', undefined, 'gender', ''],
  ])('%s', (_case, item, field, expected) => {
    expect(masterLabel(item, field)).toBe(expected);
  });
});
