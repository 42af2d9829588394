import http from 'http';

import { completeProfile } from '../fixtures';
import { createTestBackend, type TestBackend } from '../server';

type Body = Record<string, any>;

let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend();
  return backend.listen();
});
afterEach(async () => {
  await backend.close();
});

function request(
  method: string,
  url: string,
  token?: string,
  body?: object,
): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const sent = http.request(url, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    sent.once('error', reject);
    sent.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function send(method: string, path: string, token?: string, body?: object): Promise<Body> {
  const reply = await request(method, `${backend.origin}/api${path}`, token, body);
  const parsed = reply.bytes.length ? JSON.parse(reply.bytes.toString()) : {};
  if (reply.status >= 400) throw new Error(`${path}: ${parsed.message}`);
  return parsed;
}

const me = async (token: string) => (await send('GET', '/users/getMe', token)).data.user;
const ownProfile = async (token: string) => (await send('GET', '/users/get-profile', token)).data;

describe('a location report', () => {
  const at = (locationName?: string) => ({
    latitude: 38.7,
    longitude: -9.1,
    accuracy: 12,
    permissionType: 'while_using',
    ...(locationName === undefined ? {} : { locationName }),
  });

  test.each<[string, string | undefined, string]>([
    [
      'without a place name (as the nearby list sends it) keeps the stored one',
      undefined,
      'Porto, Portugal',
    ],
    ['with an empty place name keeps the stored one', '', 'Porto, Portugal'],
    ['naming "Unknown Location" keeps the stored one', 'Unknown Location', 'Porto, Portugal'],
    ['with a place name stores it', 'Braga, Portugal', 'Braga, Portugal'],
  ])('%s', async (_case, named, kept) => {
    const { token } = backend.signUpMember(completeProfile({ locationName: 'Porto, Portugal' }));
    const reply = await send('POST', '/users/update-location', token, at(named));
    expect(reply.data.currentLocation.locationName).toBe(kept);
    expect((await me(token)).locationName).toBe(kept);
    const profile = await ownProfile(token);
    expect(profile.location.current).toEqual({ name: kept, coordinates: [-9.1, 38.7] });
  });

  test('a profile without a place name shows the city', async () => {
    const { token } = backend.signUpMember(completeProfile({ locationName: '', city: 'Faro' }));
    expect((await ownProfile(token)).location.current.name).toBe('Faro');
  });
});

describe('the completion share', () => {
  test('a new member who answered the questionnaire reads more than 0 %, on the record and the profile alike', async () => {
    await send('POST', '/auth/user/signup', undefined, {
      name: 'Rita',
      identifier: 'rita@example.test',
      password: 'Passw0rd!',
    });
    const { token, user } = await send('POST', '/auth/user/verify-otp', undefined, {
      identifier: 'rita@example.test',
      type: 'email',
      otp: backend.state.codes.get('rita@example.test')?.code,
      screenType: 'signup',
    });
    const before = (await me(token)).profileCompletionPercentage;
    expect(user.profileCompletionPercentage).toBe(before);
    const answers: [string, object][] = [
      ['/users/update-city', { city: 'Lisbon' }],
      ['/users/update-dob', { dob: '12/04/1996' }],
      ['/users/update-gender', { gender: 'g-woman' }],
      ['/users/update-preference', { preference: 'g-man' }],
      ['/users/update-height', { height: 'h-170cm' }],
      ['/users/update-looking-for', { lookingFor: ['lf-long'] }],
      ['/users/update-category', { ids: ['i-hiking'], categories: ['Hiking'] }],
      ['/users/update-language', { languages: ['l-pt'] }],
      ['/users/update-religion', { religion: 'r-none' }],
    ];
    for (const [path, body] of answers) await send('POST', path, token, body);
    const after = (await me(token)).profileCompletionPercentage;
    expect(after).toBeGreaterThan(before);
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThan(100);
    const profile = await ownProfile(token);
    expect(profile.profileCompletionPercentage).toBe(after);
    expect(profile.basicInfo.profileCompletionPercentage).toBe(after);
  });
});

test('saved languages carry their own label, which the profile shows', async () => {
  const { token } = backend.signUpMember(completeProfile());
  await send('POST', '/users/update-language', token, { languages: ['l-pt', 'l-de'] });
  const profile = await ownProfile(token);
  expect(profile.profileReferences.languges.map((l: Body) => l.language)).toEqual([
    'Portuguese',
    'Deutsch',
  ]);
});

describe('the verified mark', () => {
  test('a sign-up code signs the member in without marking the account verified', async () => {
    await send('POST', '/auth/user/signup', undefined, {
      name: 'Rita',
      identifier: 'rita@example.test',
      password: 'Passw0rd!',
    });
    const { token, user } = await send('POST', '/auth/user/verify-otp', undefined, {
      identifier: 'rita@example.test',
      type: 'email',
      otp: backend.state.codes.get('rita@example.test')?.code,
      screenType: 'signup',
    });
    expect(user.isVerified).not.toBe(true);
    expect((await me(token)).isVerified).not.toBe(true);
  });
});
