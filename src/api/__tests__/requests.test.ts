import { apiClient, getBearerToken } from '@/api/apiClient';
import { toSocketBaseUrl, backendUrl } from '@/api/config';
import {
  deleteRequest,
  getRequest,
  patchRequest,
  postRequest,
  putRequest,
  readOutcome,
} from '@/api/requests';
import { getToken, saveUserData } from '@/api/tokenStore';

import { startTestBackend } from '../../../testing/jest/backend';

const backend = startTestBackend();

let logs: { level: string; text: string }[] = [];
beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logs.push({ level, text: parts.map(String).join(' ') });
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('backend address', () => {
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
  test.each([
    [undefined, { page: '1', limit: '10', search: '' }],
    [{ params: { limit: 100 } }, { page: '1', limit: '100', search: '' }],
    [{ params: { id: 'abc' } }, { page: '1', limit: '10', search: '', id: 'abc' }],
    [
      { page: 3, search: 'ana' },
      { page: '3', limit: '10', search: 'ana' },
    ],
  ])('options %j send %j', async (options, query) => {
    await getRequest('/users/getMe', options);
    expect(backend.requestsTo('GET', '/users/getMe')[0].query).toEqual(query);
  });
});

describe('bearer token', () => {
  test('the stored token goes with every request, read when it is sent', async () => {
    await getRequest('/users/getMe');
    await saveUserData('first.token.x');
    await postRequest('/users/update-name', { name: 'A' });
    const [get, post] = backend.requests;
    expect(get.authorization).toBeUndefined();
    expect(post.authorization).toBe('Bearer first.token.x');
  });

  test('skipAuth sends no Authorization header and no timing line', async () => {
    await saveUserData('stored.token.x');
    backend.fault('POST', '/auth/user/login', { status: 200, body: { success: true } });
    await postRequest('/auth/user/login', { email: 'a@b.test' }, { skipAuth: true });
    expect(backend.requests[0].authorization).toBeUndefined();
    expect(logs.filter((l) => l.text.includes('/auth/user/login'))).toEqual([]);
  });

  test('a reply logs method, path without query, and duration; never the token', async () => {
    const { token } = backend.signUpMember({ name: 'Ana' });
    await saveUserData(token);
    await getRequest('/users/getMe', { params: { limit: 100 } });
    expect(logs).toEqual([
      { level: 'log', text: expect.stringMatching(/^GET \/users\/getMe - \d+ms$/) },
    ]);
    expect(JSON.stringify(logs)).not.toContain(token);
  });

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
  // The text the member sees: the envelope's message, else the calling screen's own text.
  const cases: [string, number, unknown, string, string | undefined][] = [
    ['403', 403, {}, "You don't have permission to perform this action.", 'Access forbidden'],
    ['404', 404, {}, 'The requested resource was not found.', 'Endpoint not found'],
    ['500', 500, {}, 'Server error. Please try again later.', 'Server error: 500'],
    ['503', 503, {}, 'Server error. Please try again later.', 'Server error: 503'],
    ['400 without message', 400, {}, 'The screen says what failed', undefined],
    ['409 with an empty reply', 409, '', 'The screen says what failed', undefined],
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
    '%s: GET, POST and PATCH show the right text and status',
    async (_n, status, body, message, line) => {
      for (const [method, send] of [
        ['GET', () => getRequest('/x')],
        ['POST', () => postRequest('/x')],
        ['PATCH', () => patchRequest('/x')],
      ] as const) {
        logs = [];
        backend.fault(method, '/x', { status, body });
        const result = await send();
        expect(result).toMatchObject({ success: false, status });
        expect(readOutcome(result, 'The screen says what failed')).toEqual({ ok: false, message });
        if (line) expect(logs.map((l) => l.text)).toContain(line);
      }
    },
  );

  test.each(cases)('%s: PUT and DELETE carry only the server message', async (_n, status, body) => {
    const serverMessage =
      typeof body === 'object' ? (body as { message?: string }).message : undefined;
    backend.fault('PUT', '/x', { status, body });
    backend.fault('DELETE', '/x', { status, body });
    expect(await putRequest('/x')).toEqual({ success: false, message: serverMessage });
    expect(await deleteRequest('/x')).toEqual({ success: false, message: serverMessage });
  });

  test('GET marks a 401 as an auth error; POST carries the client error code and the body', async () => {
    backend.fault('GET', '/x', { status: 401, body: {} });
    expect(await getRequest('/x')).toMatchObject({ isAuthError: true, status: 401 });
    backend.fault('GET', '/y', { status: 500, body: {} });
    expect(await getRequest('/y')).toMatchObject({ isAuthError: false });
    backend.fault('POST', '/x', {
      status: 403,
      body: { success: false, code: 'ACCOUNT_UNVERIFIED' },
    });
    const post = await postRequest('/x');
    expect(post).toMatchObject({ code: 'ERR_BAD_REQUEST', data: { code: 'ACCOUNT_UNVERIFIED' } });
  });

  test("no reply: the network text for GET and POST, the screen's own text for PUT and DELETE", async () => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'])
      backend.fault(method, '/x', { drop: true });
    const network = 'Network error. Please check your internet connection.';
    expect(await getRequest('/x')).toEqual({
      success: false,
      message: network,
      isAuthError: false,
    });
    const post = await postRequest('/x');
    expect(post).toMatchObject({ success: false, message: network });
    expect(post.success === false && post.status).toBeUndefined();
    expect(readOutcome(await putRequest('/x'), 'Could not save')).toEqual({
      ok: false,
      message: 'Could not save',
    });
    expect(readOutcome(await deleteRequest('/x'), 'Could not delete')).toEqual({
      ok: false,
      message: 'Could not delete',
    });
  });

  test('a reply slower than the time-out is a network failure', async () => {
    backend.fault('GET', '/slow', { delayMs: 400, status: 200, body: {} });
    const result = await getRequest('/slow', { timeout: 100 });
    expect(result).toMatchObject({
      success: false,
      message: 'Network error. Please check your internet connection.',
    });
  });
});

describe('the 401 rule', () => {
  test('a 401 to a request that carried the stored token deletes it', async () => {
    await saveUserData('mine.token.x');
    backend.fault('GET', '/x', { status: 401, body: {} });
    const result = await getRequest('/x');
    expect(result).toMatchObject({ message: 'Session expired. Please login again.' });
    expect(await getToken()).toBeNull();
    expect(logs.map((l) => l.text)).toContain('Token expired or invalid');
  });

  test('a late 401 to a request sent with an older token keeps the newer one', async () => {
    await saveUserData('old.token.x');
    backend.fault('GET', '/x', { status: 401, body: {}, delayMs: 150 });
    const pending = getRequest('/x');
    await new Promise((r) => setTimeout(r, 50));
    await saveUserData('new.token.x');
    await pending;
    expect(await getToken()).toBe('new.token.x');
  });

  test('a 401 to the password log-in leaves the stored token and shows the server message', async () => {
    await saveUserData('stored.token.x');
    backend.fault('POST', '/auth/user/login', {
      status: 401,
      body: { success: false, message: 'Wrong password' },
    });
    const result = await postRequest('/auth/user/login', {}, { skipAuth: true });
    expect(result).toMatchObject({ success: false, message: 'Wrong password', status: 401 });
    expect(await getToken()).toBe('stored.token.x');
    expect(logs.map((l) => l.text)).toContain('Authentication required');

    backend.fault('POST', '/auth/user/login', { status: 401, body: {} });
    expect(await postRequest('/auth/user/login', {}, { skipAuth: true })).toMatchObject({
      message: 'Session expired. Please login again.',
    });
  });
});

describe('success envelope', () => {
  test.each([
    ['GET', () => getRequest('/x')],
    ['POST', () => postRequest('/x', { a: 1 })],
    ['PUT', () => putRequest('/x', { a: 1 })],
    ['PATCH', () => patchRequest('/x', { a: 1 })],
    ['DELETE', () => deleteRequest('/x')],
  ] as const)('%s gives the whole body of a 2xx reply', async (method, send) => {
    const body = { success: true, message: 'ok', data: { data: { n: 1 } } };
    backend.fault(method, '/x', { status: 201, body });
    expect(await send()).toEqual({ success: true, data: body });
  });

  test('bodies reach the server: JSON for POST, params and data for DELETE', async () => {
    backend.fault('POST', '/x', { status: 200, body: {} });
    backend.fault('DELETE', '/users/account', { status: 200, body: {} });
    await postRequest('/x', { name: 'Ana' });
    await deleteRequest('/users/account', { reason: 'moving' }, { data: { otp: '123456' } });
    expect(backend.requestsTo('POST', '/x')[0].body).toEqual({ name: 'Ana' });
    expect(backend.requestsTo('DELETE', '/users/account')[0]).toMatchObject({
      query: { reason: 'moving' },
      body: { otp: '123456' },
    });
  });

  test('a 200 whose body says success: false is a success envelope but a failed outcome', async () => {
    backend.fault('POST', '/x', {
      status: 200,
      body: { success: false, message: 'Already taken' },
    });
    const result = await postRequest('/x');
    expect(result.success).toBe(true);
    expect(readOutcome(result, 'Could not save')).toEqual({ ok: false, message: 'Already taken' });
    backend.fault('POST', '/y', { status: 200, body: { success: false } });
    expect(readOutcome(await postRequest('/y'), 'Could not save')).toEqual({
      ok: false,
      message: 'Could not save',
    });
  });
});

describe('requests outside the backend', () => {
  test.each(['http://evil.test/steal', '//evil.test/steal', 'https:evil.test'])(
    '%s is refused before it leaves, without the token',
    async (url) => {
      await saveUserData('secret.token.x');
      const result = await getRequest(url);
      expect(result).toMatchObject({
        success: false,
        message: 'Refused a request outside the backend.',
      });
      await expect(apiClient.get(url)).rejects.toMatchObject({ isClientError: true });
      expect(backend.requests).toEqual([]);
    },
  );
});
