/*
 * Runs the request helpers against a test backend and pins down the results they hand back. Each
 * test plants a reply for one method and path with `backend.fault`, sends a request, then checks
 * the result or the request the backend recorded. The table covers failures; the tests after it
 * cover success bodies, time-outs and the list query.
 */
import { failureText, get, send, type Result } from '@/api/result';

import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

// Console output is muted before each test and restored after it, so the failures provoked here do
// not clutter the test report.
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

const FIXED = 'Unable to save';
/**
 * FIXED plays the calling screen's own text. It shows only where neither the server nor the kind
 * of failure supplies one: a 400 with an empty body gives "Unable to save", a 404 with an empty
 * body its own sentence.
 */
const shown = (result: Result) => (result.ok ? 'ok' : failureText(result, FIXED));

describe('one failure shape for every verb', () => {
  // Columns: test name, planted reply, expected `problem`, expected text. A server message beats
  // the standard text, so the 500 with "Database down" shows that.
  const cases: [string, { status?: number; body?: unknown; drop?: boolean }, string, string][] = [
    [
      'a 200 with success: false and a message',
      { status: 200, body: { success: false, message: 'Name is taken' } },
      'refused',
      'Name is taken',
    ],
    [
      'a 200 with success: false and no message',
      { status: 200, body: { success: false } },
      'refused',
      FIXED,
    ],
    [
      'a 400 with a message',
      { status: 400, body: { message: 'Name is required' } },
      'rejected',
      'Name is required',
    ],
    ['a 400 with an empty body', { status: 400, body: {} }, 'rejected', FIXED],
    ['a 401', { status: 401, body: {} }, 'unauthorized', 'Session expired. Please login again.'],
    ['a 404', { status: 404, body: {} }, 'not-found', 'The requested resource was not found.'],
    ['a 500', { status: 500, body: {} }, 'server', 'Server error. Please try again later.'],
    [
      'a 500 with a message',
      { status: 500, body: { message: 'Database down' } },
      'server',
      'Database down',
    ],
    [
      'no reply',
      { drop: true },
      'cannot-connect',
      'Network error. Please check your internet connection.',
    ],
  ];

  test.each(cases)('%s', async (_name, fault, problem, text) => {
    for (const method of ['get', 'post', 'put', 'patch', 'delete'] as const) {
      // Planted again for each verb, because a fault belongs to one method and path.
      backend.fault(method.toUpperCase(), '/x', fault);
      const result = await send(method, '/x');
      expect(result).toMatchObject({ ok: false, problem });
      expect(shown(result)).toBe(text);
    }
  });
});

test('a success carries the body, and an empty reply reads as an empty body', async () => {
  backend.fault('POST', '/x', { status: 200, body: { success: true, data: { id: 'a' } } });
  expect(await send('post', '/x', { body: { name: 'Ana' } })).toEqual({
    ok: true,
    body: { success: true, data: { id: 'a' } },
  });
  expect(backend.requestsTo('POST', '/x')[0].body).toEqual({ name: 'Ana' });
  backend.fault('DELETE', '/x', { status: 200, body: '' });
  expect(await send('delete', '/x')).toEqual({ ok: true, body: {} });
});

test('a reply slower than its limit is a time-out', async () => {
  // The reply takes 400 ms against a limit of 100 ms, so the call's own `timeout` must be the one
  // that applies.
  backend.fault('GET', '/slow', { delayMs: 400, status: 200, body: {} });
  expect(await send('get', '/slow', { timeout: 100 })).toMatchObject({
    ok: false,
    problem: 'timeout',
  });
});

test('a list GET sends the list query, which its own params extend', async () => {
  await get('/users/getMe', { params: { limit: 100, id: 'abc' } });
  // `page` comes from `get` itself, since the caller passes only `limit` and `id`. Numbers arrive
  // as strings in a query, hence '100'.
  expect(backend.requestsTo('GET', '/users/getMe')[0].query).toEqual({
    page: '1',
    limit: '100',
    search: '',
    id: 'abc',
  });
});
