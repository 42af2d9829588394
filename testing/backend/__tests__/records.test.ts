/*
 * Drives a real backend over HTTP and Socket.IO and checks what member records, profiles,
 * notifications and served files read afterwards. Each test gets a fresh backend in the
 * module-level `backend`, which the helpers read at call time, so they work only while a test
 * runs. Most tests sign a member up, act through `send` with that member's token, then read the
 * outcome back through another route. Sockets opened on the way are collected in one shared list,
 * so that they are disconnected before the backend closes.
 */
import type { Socket } from 'socket.io-client';

import { type Body, connected, request, send, socketAs } from '../client';
import { completeProfile } from '../fixtures';
import { MASTER_DATA } from '../routes/masterData';
import { seedDemo } from '../seed';
import { createTestBackend, type TestBackend } from '../server';

let backend: TestBackend;
const sockets: Socket[] = [];
beforeEach(() => {
  backend = createTestBackend();
  // Returning the promise makes Jest hold the test back until the backend listens.
  return backend.listen();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing its sockets to the loop, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await backend.close();
});

/** Waits until the server has recorded a socket event that passes `test`. */
async function serverHeard(test: (event: { event: string; payload: unknown }) => boolean) {
  // Looks up to 200 times with 10 ms pauses, so it gives up after roughly two seconds. It searches
  // all events recorded so far, so an earlier event that passes `test` ends the wait at once.
  for (let i = 0; i < 200 && !backend.realtime.events.some(test); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The loop also ends when the tries run out; this check turns that case into a failure.
  expect(backend.realtime.events.some(test)).toBe(true);
}

const me = async (token: string) => (await send(backend, 'GET', '/users/getMe', token)).data.user;
const ownProfile = async (token: string) =>
  (await send(backend, 'GET', '/users/get-profile', token)).data;

/** Rita signs up by e-mail and enters the code the backend sent her. */
async function signUpWithCode(): Promise<Body> {
  await send(backend, 'POST', '/auth/user/signup', undefined, {
    name: 'Rita',
    identifier: 'rita@example.test',
    password: 'Passw0rd!',
  });
  // The code is read straight from the backend's state under the same identifier, so the sign-up
  // request has to come first. Without a stored code, `otp` would be undefined and drop out of the
  // JSON body.
  return send(backend, 'POST', '/auth/user/verify-otp', undefined, {
    identifier: 'rita@example.test',
    type: 'email',
    otp: backend.state.codes.get('rita@example.test')?.code,
    screenType: 'signup',
  });
}

describe('a location report', () => {
  // The key is left out entirely for undefined but sent for an empty string, which keeps the first
  // two cases below distinct.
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
    const reply = await send(backend, 'POST', '/users/update-location', token, at(named));
    expect(reply.data.currentLocation.locationName).toBe(kept);
    expect((await me(token)).locationName).toBe(kept);
    const profile = await ownProfile(token);
    // Coordinates come back longitude first: latitude 38.7 and longitude -9.1 read as [-9.1,
    // 38.7].
    expect(profile.location.current).toEqual({ name: kept, coordinates: [-9.1, 38.7] });
  });

  test('a profile without a place name shows the city', async () => {
    // Both overrides matter: the fixture brings its own place name and city, and blanking the name
    // leaves Faro as the one to show.
    const { token } = backend.signUpMember(completeProfile({ locationName: '', city: 'Faro' }));
    expect((await ownProfile(token)).location.current.name).toBe('Faro');
  });
});

describe('the completion share', () => {
  test('a new member who answered the questionnaire reads more than 0 %, on the record and the profile alike', async () => {
    const { token, user } = await signUpWithCode();
    // Taken before any answer is sent, as the base the later share must exceed.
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
    // Sent one after another, so each answer is stored before the next; a refused one throws with
    // its path in the message.
    for (const [path, body] of answers) await send(backend, 'POST', path, token, body);
    const after = (await me(token)).profileCompletionPercentage;
    expect(after).toBeGreaterThan(before);
    expect(after).toBeGreaterThan(0);
    expect(after).toBeLessThan(100);
    const profile = await ownProfile(token);
    expect(profile.profileCompletionPercentage).toBe(after);
    expect(profile.basicInfo.profileCompletionPercentage).toBe(after);
  });

  test('every seeded demo member reads a share above 0 %', async () => {
    const seed = seedDemo(backend, backend.origin);
    for (const login of seed.logins) {
      expect((await me(login.token)).profileCompletionPercentage).toBeGreaterThan(0);
    }
  });
});

test('saved languages carry their own label, which the profile shows', async () => {
  const { token } = backend.signUpMember(completeProfile());
  await send(backend, 'POST', '/users/update-language', token, { languages: ['l-pt', 'l-de'] });
  const profile = await ownProfile(token);
  // The labels follow the order of the ids sent, and 'l-de' reads "Deutsch", not an English name.
  // `languges` is the key exactly as the profile reply spells it.
  expect(profile.profileReferences.languges.map((l: Body) => l.language)).toEqual([
    'Portuguese',
    'Deutsch',
  ]);
});

describe('the verified mark', () => {
  test('a sign-up code signs the member in without marking the account verified', async () => {
    const { token, user } = await signUpWithCode();
    // `not.toBe(true)` accepts a missing flag as well as false.
    expect(user.isVerified).not.toBe(true);
    expect((await me(token)).isVerified).not.toBe(true);
  });

  test('the demo seeds verified and unverified members', async () => {
    const seed = seedDemo(backend, backend.origin);
    // The set keeps distinct values only, so it equals {true, false} when at least one login is
    // verified and at least one is not. A missing mark counts as false.
    const marks = new Set(seed.logins.map((login) => login.member.isVerified === true));
    expect(marks).toEqual(new Set([true, false]));
  });
});

describe('notifications of messages and calls', () => {
  // The listener is attached before the connection is awaited, so a notification pushed right
  // after connecting is not lost. `heard` is a live array that keeps filling while the test goes
  // on.
  async function member(name: string) {
    const { member: record, token } = backend.signUpMember(completeProfile({ name }));
    const heard: Body[] = [];
    const socket = socketAs(backend, token);
    sockets.push(socket);
    socket.on('user-notification', (payload: Body) => heard.push(payload));
    await connected(socket);
    return { id: record._id, token, heard, socket };
  }

  const text = (to: string, token: string, words: string) =>
    send(backend, 'POST', '/chat/send', token, {
      receiverId: to,
      type: 'text',
      text: words,
      matchId: 'm1',
    });
  const unread = async (token: string) =>
    (await send(backend, 'GET', '/users/notifications', token)).data
      .filter((n: Body) => !n.read)
      .map((n: Body) => n.message);

  // Both ways name the sender as 'leo', which is why the test signs Leo up under that fixed `_id`.
  // The socket way passes `resolve` as the acknowledgement callback, so it settles only once the
  // server has acknowledged the event.
  test.each<[string, (ana: { id: string; token: string; socket: Socket }) => Promise<unknown>]>([
    [
      '"/chat/seen"',
      (ana) => send(backend, 'POST', '/chat/seen', ana.token, { receiverId: 'leo', matchId: 'm1' }),
    ],
    [
      '"mark-messages-seen"',
      (ana) =>
        new Promise((resolve) =>
          ana.socket.emit(
            'mark-messages-seen',
            { chatId: 'c1', userId: ana.id, otherUserId: 'leo' },
            resolve,
          ),
        ),
    ],
  ])(
    'message notifications are read once the receiver saw the messages through %s',
    async (_way, see) => {
      const ana = await member('Ana');
      const leo = backend.signUpMember(completeProfile({ _id: 'leo', name: 'Leo' }));
      const ben = backend.signUpMember(completeProfile({ _id: 'ben', name: 'Ben' }));
      await text(ana.id, leo.token, 'Hi Ana');
      await text(ana.id, ben.token, 'Hello from Ben');
      // Newest first. Ben's message is there to show that seeing Leo's conversation leaves other
      // senders' notifications unread.
      expect(await unread(ana.token)).toEqual(['Hello from Ben', 'Hi Ana']);
      await see(ana);
      expect(await unread(ana.token)).toEqual(['Hello from Ben']);
    },
  );

  test('no notification goes out for a message whose conversation the receiver has open', async () => {
    const ana = await member('Ana');
    const leo = backend.signUpMember(completeProfile({ _id: 'leo', name: 'Leo' }));
    ana.socket.emit('active-chat-changed', { peerId: 'leo' });
    // `emit` returns before the server has handled the event; sending the message straight away
    // could overtake it.
    await serverHeard((e) => e.event === 'active-chat-changed');
    await text(ana.id, leo.token, 'You are reading this');
    ana.socket.emit('active-chat-changed', { peerId: '' });
    // The first event is still recorded, so the name alone would match at once; the empty `peerId`
    // picks out the second.
    await serverHeard((e) => e.event === 'active-chat-changed' && !(e.payload as Body).peerId);
    await text(ana.id, leo.token, 'Now you are not');
    expect(await unread(ana.token)).toEqual(['Now you are not']);
    expect(ana.heard.map((n) => n.message)).toEqual(['Now you are not']);
  });

  test.each([
    ['image', 'Sent you a photo'],
    ['audio', 'Sent you a voice note'],
  ])('a message with an %s reads "%s"', async (type, shown) => {
    const ana = await member('Ana');
    const leo = backend.signUpMember(completeProfile({ _id: 'leo', name: 'Leo' }));
    const boundary = 'zorla-test-boundary';
    // Builds one form part; a file name adds the `filename` and content type headers. The blank
    // line before the value ends the headers.
    const part = (name: string, value: string, file = '') =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: application/octet-stream` : ''}\r\n\r\n${value}\r\n`;
    // The file part is the same in both cases, so only the `type` field can account for the
    // different wording.
    const body = `${part('receiverId', ana.id)}${part('type', type)}${part('media', 'x', 'f')}--${boundary}--\r\n`;
    // `send` has no way to set a content type, and the multipart body needs one that names the
    // boundary.
    const { status } = await request('POST', `${backend.origin}/api/chat/send`, {
      token: leo.token,
      body,
      type: `multipart/form-data; boundary=${boundary}`,
    });
    expect(status).toBe(200);
    expect(await unread(ana.token)).toEqual([shown]);
  });

  test.each<[string, string, object, string]>([
    ['the ring running out', '/missed', {}, 'missed'],
    ['the caller giving up', '/end', { status: 'cancelled' }, 'cancelled'],
    ['the receiver declining', '/end', {}, 'rejected'],
  ])('a call ended by %s notifies the member it was for', async (_case, path, body, status) => {
    const ana = await member('Ana');
    const leo = await member('Leo');
    const { call } = await send(backend, 'POST', '/chat/calls', leo.token, {
      receiverId: ana.id,
      matchId: 'm1',
      callType: 'video',
    });
    // Only the declined call is ended by Ana, its receiver. Leo, the caller, reports the other
    // two, so 'rejected' comes from an empty body sent by the receiver.
    const ender = status === 'rejected' ? ana : leo;
    await send(backend, 'PATCH', `/chat/calls/${call._id}${path}`, ender.token, body);
    const [notification] = (await send(backend, 'GET', '/users/notifications', ana.token)).data;
    expect(notification).toMatchObject({
      type: 'call',
      title: 'Leo',
      data: { callId: call._id, status, callerId: leo.id, callType: 'video' },
    });
    // The caller gets no notification of their own call.
    expect((await send(backend, 'GET', '/users/notifications', leo.token)).data).toEqual([]);
  });

  test('a match reads "It\'s a match" to both members', async () => {
    const ana = await member('Ana');
    const leo = await member('Leo');
    await send(backend, 'POST', '/users/like-and-super-like/add', ana.token, {
      to: leo.id,
      type: 'like',
    });
    await send(backend, 'POST', '/users/like-and-super-like/add', leo.token, {
      to: ana.id,
      type: 'like',
    });
    for (const who of [ana, leo]) {
      const [match] = (await send(backend, 'GET', '/users/notifications', who.token)).data;
      expect(match.title).toBe("It's a match");
    }
  });
});

test('the ring tones are short sound files the backend serves itself', async () => {
  const { token } = backend.signUpMember(completeProfile());
  const tones = (await send(backend, 'GET', '/call-tones', token)).data;
  expect(Object.keys(tones).sort()).toEqual(['incoming', 'outgoing']);
  for (const tone of Object.values<Body>(tones)) {
    expect(tone.url.startsWith(`${backend.origin}/api/`)).toBe(true);
    // Fetched without a token, so the sound has to be served to a request that carries no
    // authorization.
    const sound = await request('GET', tone.url);
    expect(sound.status).toBe(200);
    expect(sound.type).toMatch(/^audio\/wav/);
    expect(sound.bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(sound.bytes.subarray(8, 12).toString('latin1')).toBe('WAVE');
    // In a WAV file with the plain 44-byte header, offset 40 holds the size of the sound data and
    // offset 28 the bytes per second. 16000 bytes at 8000 per second would make 2 seconds.
    const seconds = sound.bytes.readUInt32LE(40) / sound.bytes.readUInt32LE(28);
    expect(seconds).toBeGreaterThan(0.5);
    expect(seconds).toBeLessThan(5);
  }
});

test('the help and privacy texts answer every question and link only to https pages', async () => {
  const { token } = backend.signUpMember(completeProfile());
  const data = (await send(backend, 'GET', '/get-master-data', token)).data;
  const entries = [...data.helpSupports[0].faqs, ...data.privacyPolicies];
  // Guards the loop below, which would pass on an empty list without checking anything.
  expect(entries.length).toBeGreaterThan(3);
  for (const entry of entries) {
    expect(entry.content).toMatch(/<p>|<h2>|<blockquote>/);
    expect(entry.content).not.toMatch(/<script|<iframe|on\w+=|javascript:/i);
    for (const [, href] of entry.content.matchAll(/href="([^"]*)"/g)) {
      // The pattern wants a lower-case host with a dot and a slash after it, so relative links,
      // plain http and a bare host without the slash fail.
      expect(href).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\//);
    }
  }
  expect(data.genders).toEqual(MASTER_DATA.genders);
});

test('the demo serves a logo for light and for dark screens', async () => {
  seedDemo(backend, backend.origin);
  const logos = (await send(backend, 'GET', '/icons-management/public/logos')).data;
  for (const name of ['web-black', 'web-white']) {
    const image = await request('GET', logos[name]);
    expect(image.status).toBe(200);
    // The PNG signature starts with a non-ASCII byte, so the letters sit at offsets 1 to 3.
    expect(image.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  }
  expect(logos['web-black']).not.toBe(logos['web-white']);
});
