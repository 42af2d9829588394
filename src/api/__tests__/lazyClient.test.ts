/*
 * Shows that a failed load of the HTTP client becomes an ordinary network failure and is not
 * remembered, so the next request tries the load again.
 */
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a request whose HTTP client cannot be fetched fails as a network error, and the next one fetches it', async () => {
  // The browser build fetches the client with the first request; offline, that fetch fails.
  let reachable = false;
  // The factory reads `reachable` when the client is first required, so flipping the flag later
  // lets the real module through.
  jest.doMock('@/api/apiClient', () => {
    if (!reachable) throw new Error('Loading chunk 12 failed');
    return jest.requireActual('@/api/apiClient');
  });
  // Required here and not imported at the top, so that the mock is registered before this module
  // can ask for the client.
  const { send } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/api/result') as typeof import('@/api/result');

  expect(await send('get', '/users/getMe')).toEqual({
    ok: false,
    problem: 'cannot-connect',
    message: 'Network error. Please check your internet connection.',
    status: undefined,
    body: undefined,
  });
  expect(backend.requests).toEqual([]);

  reachable = true;
  backend.fault('POST', '/users/update-name', { status: 200, body: { success: true } });
  expect(await send('post', '/users/update-name', { body: { name: 'Ana' } })).toEqual({
    ok: true,
    body: { success: true },
  });
  expect(backend.requestsTo('POST', '/users/update-name')).toHaveLength(1);
});
