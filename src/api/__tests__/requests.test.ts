/*
 * Sets out the rules shared by all REST requests: address, default query, token, logging, failure
 * texts and the shape of a result. Tests go through `get` and `send`, and the test backend records
 * what arrives or answers with a fault. Console output is captured in `logs`, because the log
 * lines are part of the behaviour under test. The stored token is shared state between a request
 * and its reply, which is why several tests change it in between and then check which token is
 * left.
 */
import { apiClient, getBearerToken } from '@/api/apiClient';
import { toSocketBaseUrl, backendUrl } from '@/api/config';
import { get, send } from '@/api/result';
import { getToken, saveUserData } from '@/api/tokenStore';

import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

let logs: { level: string; text: string }[] = [];
beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Joins the arguments as the console would show them, so a test can compare whole lines;
    // nothing is printed.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logs.push({ level, text: parts.map(String).join(' ') });
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('backend address', () => {
  // A trailing slash, `/api` or both are cut off, so each of these forms of the setting gives the
  // same socket address.
  test.each([
    'https://zorla.test',
    'https://zorla.test/',
    'https://zorla.test/api',
    'https://zorla.test/api/',
  ])('%s gives the bare origin', (origin) =>
    expect(toSocketBaseUrl(origin)).toBe('https://zorla.test'),
  );

  test('REST requests go under /api of the configured origin', () => {
    expect(backendUrl).toBe(`${backend.origin}/api`);
  });
});

describe('query of a GET', () => {
  // Page 1, limit 10 and an empty search are the defaults. A value given directly or under
  // `params` replaces its default, and other params such as `id` are added.
  test.each([
    [undefined, { page: '1', limit: '10', search: '' }],
    [{ params: { limit: 100 } }, { page: '1', limit: '100', search: '' }],
    [{ params: { id: 'abc' } }, { page: '1', limit: '10', search: '', id: 'abc' }],
    [
      { page: 3, search: 'ana' },
      { page: '3', limit: '10', search: 'ana' },
    ],
  ])('options %j send %j', async (options, query) => {
    await get('/users/getMe', options);
    expect(backend.requestsTo('GET', '/users/getMe')[0].query).toEqual(query);
  });
});

describe('bearer token', () => {
  test('the stored token goes with every request, read when it is sent', async () => {
    // Sent before any token is stored, so it carries no header. The next request picks up the
    // token without the client being set up again.
    await get('/users/getMe');
    await saveUserData('first.token.x');
    await send('post', '/users/update-name', { body: { name: 'A' } });
    const [first, second] = backend.requests;
    expect(first.authorization).toBeUndefined();
    expect(second.authorization).toBe('Bearer first.token.x');
  });

  test('skipAuth sends no Authorization header and no timing line', async () => {
    await saveUserData('stored.token.x');
    backend.fault('POST', '/auth/user/login', { status: 200, body: { success: true } });
    await send('post', '/auth/user/login', { body: { email: 'a@b.test' }, skipAuth: true });
    expect(backend.requests[0].authorization).toBeUndefined();
    // Only lines that name the log-in path are looked for, so other output would not fail this.
    expect(logs.filter((l) => l.text.includes('/auth/user/login'))).toEqual([]);
  });

  test('a reply logs method, path without query, and duration; never the token', async () => {
    const { token } = backend.signUpMember({ name: 'Ana' });
    await saveUserData(token);
    await get('/users/getMe', { params: { limit: 100 } });
    // The whole log is compared, so there is exactly one line, and it ends the path at `getMe`
    // with no trace of `limit=100`.
    expect(logs).toEqual([
      { level: 'log', text: expect.stringMatching(/^GET \/users\/getMe - \d+ms$/) },
    ]);
    expect(JSON.stringify(logs)).not.toContain(token);
  });

  // The scheme matches in any case and surrounding spaces are trimmed. An empty token or another
  // scheme gives undefined, not an empty string.
  test.each([
    ['Bearer abc', 'abc'],
    ['bearer   abc  ', 'abc'],
    ['Bearer ', undefined],
    ['Basic abc', undefined],
  ])('header %j carries token %j', (header, token) => {
    expect(getBearerToken({ authorization: header })).toBe(token);
  });
});

describe('failure classes', () => {
  // Columns are the case name, status, body, the text for the user and the log line. A message
  // from the server wins over the standard text, but a 500 is still logged by its status; the 400
  // row expects no particular line.
  const cases: [string, number, unknown, string, string | undefined][] = [
    ['403', 403, {}, "You don't have permission to perform this action.", 'Access forbidden'],
    ['404', 404, {}, 'The requested resource was not found.', 'Endpoint not found'],
    ['500', 500, {}, 'Server error. Please try again later.', 'Server error: 500'],
    ['503', 503, {}, 'Server error. Please try again later.', 'Server error: 503'],
    [
      '400 with message',
      400,
      { success: false, message: 'Name is required' },
      'Name is required',
      undefined,
    ],
    ['500 with message', 500, { message: 'Database down' }, 'Database down', 'Server error: 500'],
  ];

  test.each(cases)(
    '%s: every verb gives the right text and status, and logs the class',
    async (_n, status, body, message, line) => {
      for (const method of ['get', 'post', 'put', 'patch', 'delete'] as const) {
        // Cleared for each verb, so a line logged by an earlier one cannot satisfy the check.
        logs = [];
        backend.fault(method.toUpperCase(), '/x', { status, body });
        expect(await send(method, '/x')).toMatchObject({ ok: false, message, status });
        if (line) expect(logs.map((l) => l.text)).toContain(line);
      }
    },
  );

  test('a failure keeps the body, so a caller can read its code', async () => {
    backend.fault('POST', '/x', {
      status: 403,
      body: { success: false, code: 'ACCOUNT_UNVERIFIED' },
    });
    expect(await send('post', '/x')).toMatchObject({
      ok: false,
      problem: 'forbidden',
      body: { code: 'ACCOUNT_UNVERIFIED' },
    });
  });

  // The reply would come after 400 ms but the request gives up after 100, and the caller gets the
  // same text as when offline.
  test('a reply slower than the time-out is a network failure', async () => {
    backend.fault('GET', '/slow', { delayMs: 400, status: 200, body: {} });
    const result = await get('/slow', { timeout: 100 });
    expect(result).toMatchObject({
      ok: false,
      message: 'Network error. Please check your internet connection.',
    });
  });
});

describe('the 401 rule', () => {
  test('a 401 to a request that carried the stored token deletes it', async () => {
    await saveUserData('mine.token.x');
    backend.fault('GET', '/x', { status: 401, body: {} });
    const result = await get('/x');
    expect(result).toMatchObject({ message: 'Session expired. Please login again.' });
    expect(await getToken()).toBeNull();
    expect(logs.map((l) => l.text)).toContain('Token expired or invalid');
  });

  // The order in time: the request leaves with the old token, the new one is stored at about 50
  // ms, and the 401 arrives at about 150 ms. The refusal concerns a token that is no longer
  // stored, so deleting the current one would log out a member who has just logged in.
  test('a late 401 to a request sent with an older token keeps the newer one', async () => {
    await saveUserData('old.token.x');
    backend.fault('GET', '/x', { status: 401, body: {}, delayMs: 150 });
    const pending = get('/x');
    // Gives the request time to read the old token and leave before the new one is saved.
    await new Promise((r) => setTimeout(r, 50));
    await saveUserData('new.token.x');
    await pending;
    expect(await getToken()).toBe('new.token.x');
  });

  // With skipAuth the request carries no token, so its 401 says nothing about the stored one. The
  // log line differs too: 'Authentication required' instead of 'Token expired or invalid'.
  test('a 401 to the password log-in leaves the stored token and shows the server message', async () => {
    await saveUserData('stored.token.x');
    backend.fault('POST', '/auth/user/login', {
      status: 401,
      body: { success: false, message: 'Wrong password' },
    });
    const result = await send('post', '/auth/user/login', { skipAuth: true });
    expect(result).toMatchObject({ ok: false, message: 'Wrong password', status: 401 });
    expect(await getToken()).toBe('stored.token.x');
    expect(logs.map((l) => l.text)).toContain('Authentication required');

    // Without a server message, the standard text for a 401 is used here as well.
    backend.fault('POST', '/auth/user/login', { status: 401, body: {} });
    expect(await send('post', '/auth/user/login', { skipAuth: true })).toMatchObject({
      message: 'Session expired. Please login again.',
    });
  });
});

describe('success envelope', () => {
  test.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    '%s gives the whole body of a 2xx reply',
    async (method) => {
      // The nested `data.data` shows that nothing is unwrapped: the caller gets the body exactly
      // as sent, and a 201 counts as success like a 200.
      const body = { success: true, message: 'ok', data: { data: { n: 1 } } };
      backend.fault(method.toUpperCase(), '/x', { status: 201, body });
      expect(await send(method, '/x', { body: { a: 1 } })).toEqual({ ok: true, body });
    },
  );

  test('bodies reach the server: JSON for POST, params and data for DELETE', async () => {
    backend.fault('POST', '/x', { status: 200, body: {} });
    backend.fault('DELETE', '/users/account', { status: 200, body: {} });
    await send('post', '/x', { body: { name: 'Ana' } });
    // A DELETE can carry both: `params` go into the query and `body` is sent as the request body.
    await send('delete', '/users/account', {
      params: { reason: 'moving' },
      body: { otp: '123456' },
    });
    expect(backend.requestsTo('POST', '/x')[0].body).toEqual({ name: 'Ana' });
    expect(backend.requestsTo('DELETE', '/users/account')[0]).toMatchObject({
      query: { reason: 'moving' },
      body: { otp: '123456' },
    });
  });
});

describe('requests outside the backend', () => {
  // Three ways to name another host: a full address, one that borrows the scheme, and one without
  // slashes, which URL parsers can also read as absolute.
  test.each(['http://evil.test/steal', '//evil.test/steal', 'https:evil.test'])(
    '%s is refused before it leaves, without the token',
    async (url) => {
      await saveUserData('secret.token.x');
      const result = await get(url);
      expect(result).toMatchObject({
        ok: false,
        message: 'Refused a request outside the backend.',
      });
      // The client itself refuses the address, so code that bypasses `get` is covered too. It
      // rejects with an error marked `isClientError`, where `get` gives a failed result.
      await expect(apiClient.get(url)).rejects.toMatchObject({ isClientError: true });
      expect(backend.requests).toEqual([]);
    },
  );
});
