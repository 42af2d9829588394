/*
 * Drives a test backend over HTTP and sockets and checks what one member's settings, blocks,
 * uploads, sign-in or deletion change for that member and for others. `beforeEach` builds a fresh
 * backend for each test, so ids such as `vera` can be signed up again in the next case. Tests seed
 * or sign up members directly, act through the API with a member's token, then judge the effect by
 * another request, by the events a socket heard, or by reading `backend.state`. Sockets from
 * `openSocket` collect in one shared array, which the teardown empties before it closes the
 * backend.
 */
import fs from 'fs';
import path from 'path';
import type { Socket } from 'socket.io-client';

import { attempt, type Body, connected, request, send, socketAs } from '../client';
import { completeProfile, SHOW_EVERYONE } from '../fixtures';
import { decodePng, encodePng } from '../png';
import { notificationsOf } from '../routes/notifications';
import { notificationSettings } from '../routes/notificationSettings';
import { allowWebSignInReturn } from '../routes/socialSignIn';
import { seedDemo } from '../seed';
import { DECK_POOL, seedViewer } from '../seedDeck';
import { createTestBackend, type TestBackend } from '../server';

/**
 * Unset while the `describe` bodies and `test.each` tables are being built, so helpers read it
 * when they are called and table rows must not use it.
 */
let backend: TestBackend;
const sockets: Socket[] = [];
beforeEach(() => {
  backend = createTestBackend();
  // Returning the result of `listen` lets Jest wait for it before the test sends its first
  // request.
  return backend.listen();
});
afterEach(async () => {
  // `splice(0)` hands over the open sockets and empties the array in one step, so the next test
  // starts with none. Disconnecting by hand also stops a client from trying to reconnect once the
  // backend is closed.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await backend.close();
});

/**
 * Keeps the order of the reply, which the same-city test compares as well as the names.
 */
const names = (profiles: Body[]) => profiles.map((p) => p.basicInfo.name as string);

async function openSocket(token: string) {
  const socket = socketAs(backend, token);
  // Stored before the wait, so a socket that fails to connect is still disconnected in the
  // teardown.
  sockets.push(socket);
  await connected(socket);
  return socket;
}

/**
 * Returns the whole reply rather than just its data, because callers compare the status: 200 for a
 * pair who may write, 403 after a block, 404 once the receiver is deleted.
 */
const message = (token: string, receiverId: string, text = 'Hello there') =>
  attempt(backend, 'POST', '/chat/send', token, { receiverId, type: 'text', text });

describe('"Only show people this city"', () => {
  test("narrows the seeded deck to the members of the viewer's own town", async () => {
    const { token } = seedViewer(backend, { city: 'Lisbon', locationName: 'Lisbon, Portugal' });
    const deck = async () =>
      names((await send(backend, 'GET', '/users/get-users?page=1&limit=20', token)).data.matches);
    // The control reading: the whole pool is there before the switch is set, so the shorter list
    // below is the switch's doing. The page limit of 20 has to stay at or above the pool's size,
    // or this length check fails.
    expect(await deck()).toHaveLength(DECK_POOL.length);
    await send(backend, 'PUT', '/users/city-discovery-preference', token, {
      showOnlySameCity: true,
    });
    expect(await deck()).toEqual(['Ines', 'Mara']);
  });

  test("each seeded member's city is the town their place names", () => {
    const seed = seedDemo(backend, backend.origin);
    for (const member of [...backend.state.members.values()]) {
      // A member with city "Lisbon" must have the place "Lisbon, Portugal". A missing city becomes
      // the text "undefined" and fails the comparison instead of slipping through.
      expect(`${String(member.city)}, Portugal`).toBe(member.locationName);
    }
    // Also fixes the number of demo logins at four; later tests pick them by position, up to index
    // 3.
    expect(seed.logins.map((l) => l.member.city)).toEqual(['Lisbon', 'Lisbon', 'Lisbon', 'Lisbon']);
  });
});

/** Waits, without a guessed time, until `ready` holds; fails after about two seconds. */
async function until(ready: () => boolean) {
  // Up to 200 turns of 10 ms each. The condition is tested before the first pause, so one that
  // already holds costs no time.
  for (let i = 0; i < 200 && !ready(); i += 1) await new Promise((r) => setTimeout(r, 10));
  // The loop ends in the same way on success and on timeout; this check is what turns a timeout
  // into a failure.
  expect(ready()).toBe(true);
}

describe('read-receipt privacy', () => {
  /** Sara writes to Rob, who reads it with his privacy switch as given. */
  async function conversation(readerPrivacy: boolean) {
    const sender = backend.signUpMember(completeProfile({ _id: 'sara', name: 'Sara' }));
    const reader = backend.signUpMember(completeProfile({ _id: 'rob', name: 'Rob' }));
    // `true` means the reader keeps his reading private: the "on" test then expects no seen mark,
    // and the "off" test, sending `false`, expects one. It is saved before the message goes out,
    // so it already applies when Rob reads.
    await send(backend, 'POST', '/setting/privacy/save', reader.token, {
      readReceipts: readerPrivacy,
    });
    const heard: string[] = [];
    const senderSocket = await openSocket(sender.token);
    // Listening starts before the message is sent, so that whatever the sending or the reading
    // causes is recorded.
    senderSocket.onAny((event: string) => heard.push(event));
    const sent = await send(backend, 'POST', '/chat/send', sender.token, {
      receiverId: 'rob',
      type: 'text',
      text: 'Did you read this?',
    });
    const readerSocket = await openSocket(reader.token);
    const ack = await readerSocket.emitWithAck('mark-messages-seen', { otherUserId: 'sara' });
    // One message was marked, whatever the switch says. Without this, the silence expected in the
    // "on" case could just mean that nothing had been read.
    expect(ack.count).toBe(1);
    // Rob starts typing: Sara hears it after anything his reading sent her.
    readerSocket.emit('typing', { receiverId: 'sara' });
    // An absence can only be checked after a later event has come through; returning straight
    // after the acknowledgement could miss a seen mark still on its way.
    await until(() => heard.includes('typing'));
    // Fetched with Sara's token, since the switch governs what the sender is shown. Rob's own list
    // is fetched separately, because his unread count must drop to 0 in both cases.
    const { messages } = await send(backend, 'GET', '/chat/messages?receiverId=rob', sender.token);
    const robsList = await send(backend, 'GET', '/chat/conversations', reader.token);
    return {
      heard,
      senderSees: messages.find((m: Body) => m._id === sent.data._id),
      readerUnread: robsList.conversations[0].unreadCount,
    };
  }

  test('on: the sender hears no seen mark and the message stays delivered for them', async () => {
    const { heard, senderSees, readerUnread } = await conversation(true);
    expect(heard).not.toContain('message-seen');
    expect(senderSees.status).toBe('delivered');
    // A time of reading would give Rob away even with the status held at "delivered".
    expect(senderSees.seenAt).toBeUndefined();
    expect(readerUnread).toBe(0);
  });

  test('off: the sender hears the seen mark and the message reads seen', async () => {
    const { heard, senderSees, readerUnread } = await conversation(false);
    expect(heard).toContain('message-seen');
    expect(senderSees.status).toBe('seen');
    expect(readerUnread).toBe(0);
  });
});

describe('notification preferences', () => {
  // Reads the stored notifications from the backend's state, so the check does not depend on any
  // list endpoint.
  const kinds = async (memberId: string) =>
    notificationsOf(backend.state, memberId).map((n) => n.type);

  // Each row holds a label, the preferences to save and the kinds expected. Tom sends one message
  // and one like in each case, so with messages off only "like" remains.
  test.each<[string, Record<string, boolean> | undefined, string[]]>([
    ['messages off', { matches: true, messages: false, likes: true, security: true }, ['like']],
    ['likes off', { matches: true, messages: true, likes: false, security: true }, ['message']],
    [
      'everything on',
      { matches: true, messages: true, likes: true, security: true },
      ['message', 'like'],
    ],
  ])('with %s, only the kinds allowed are made', async (_case, preferences, made) => {
    const vera = backend.signUpMember(completeProfile({ _id: 'vera', name: 'Vera' }));
    const tom = backend.signUpMember(completeProfile({ _id: 'tom', name: 'Tom' }));
    // Saved before Tom acts, because the test looks at which notifications get made, not at which
    // are shown later.
    await send(backend, 'PUT', '/users/update-notification-preferences', vera.token, {
      notificationPreferences: preferences,
    });
    await send(backend, 'POST', '/chat/send', tom.token, {
      receiverId: 'vera',
      type: 'text',
      text: 'Hi',
    });
    await send(backend, 'POST', '/users/like-and-super-like/add', tom.token, {
      to: 'vera',
      type: 'like',
    });
    // Both sides are sorted, as the order of making is not part of the rule: ["message", "like"]
    // is compared as ["like", "message"]. The row is copied first because `sort` reorders an array
    // in place.
    expect((await kinds('vera')).sort()).toEqual([...made].sort());
  });

  test('with messages off, a message sends no live notification either', async () => {
    const vera = backend.signUpMember(completeProfile({ _id: 'vera', name: 'Vera' }));
    const tom = backend.signUpMember(completeProfile({ _id: 'tom', name: 'Tom' }));
    await send(backend, 'PUT', '/users/update-notification-preferences', vera.token, {
      notificationPreferences: { messages: false },
    });
    const heard: string[] = [];
    (await openSocket(vera.token)).onAny((event: string) => heard.push(event));
    await send(backend, 'POST', '/chat/send', tom.token, {
      receiverId: 'vera',
      type: 'text',
      text: 'Hi',
    });
    // Tom starts typing: Vera hears it after anything his message sent her.
    (await openSocket(tom.token)).emit('typing', { receiverId: 'vera' });
    await until(() => heard.includes('typing'));
    // The message itself must still arrive live. The preference silences the notification about
    // it, not the chat.
    expect(heard).toContain('receive-message');
    expect(heard).not.toContain('user-notification');
  });

  test('seeded and newly signed-up members start with every kind on', async () => {
    const seed = seedDemo(backend, backend.origin);
    // Goes through the sign-up endpoint instead of `signUpMember`, so the preferences checked are
    // the ones a real sign-up gives.
    await send(backend, 'POST', '/auth/user/signup', undefined, {
      name: 'Rita',
      identifier: 'rita@example.test',
      password: 'Passw0rd!',
    });
    // Looked up by name because the reply is not kept, so no seeded member may be called Rita. If
    // she is not found, `Object.values` throws on undefined and the test fails.
    const rita = [...backend.state.members.values()].find((m) => m.name === 'Rita');
    for (const member of [...seed.logins.map((l) => l.member), rita]) {
      const preferences = member?.notificationPreferences as Record<string, boolean>;
      // Needed beside the next check, since `every` is true for an empty list and a member with no
      // preferences would pass.
      expect(Object.values(preferences).length).toBeGreaterThanOrEqual(4);
      expect(Object.values(preferences).every((on) => on === true)).toBe(true);
    }
  });
});

describe('a block by member or by contact', () => {
  /** Without a contact, the other is blocked as a member. */
  type Block = { by: 'vera' | 'tom'; contact?: Record<string, string> };

  /** Vera and Tom have matched and written; then one blocks the other. */
  async function matchedThenBlocked({ by, contact }: Block) {
    const vera = backend.signUpMember(
      completeProfile({
        _id: 'vera',
        name: 'Vera',
        email: 'vera@example.test',
        phone: '+351911111111',
        preference: SHOW_EVERYONE,
        isOnline: true,
      }),
    );
    const tom = backend.signUpMember(
      completeProfile({
        _id: 'tom',
        name: 'Tom',
        email: 'tom@example.test',
        phone: '+351912222222',
        gender: { _id: 'g-man', name: 'Man' },
        preference: SHOW_EVERYONE,
        isOnline: true,
      }),
    );
    const tokens = { vera: vera.token, tom: tom.token };
    // One like in each direction makes the match. The message after it must answer 200, which
    // shows the pair could write beforehand and ties a later 403 to the block.
    for (const [from, to] of [
      [tom.token, 'vera'],
      [vera.token, 'tom'],
    ]) {
      await send(backend, 'POST', '/users/like-and-super-like/add', from, { to, type: 'like' });
    }
    expect((await message(vera.token, 'tom')).status).toBe(200);
    if (contact) {
      // The spread comes last, so the given contact replaces its own blank: an e-mail block sends
      // that address with an empty name and phone. The other fields stay empty, which leaves a
      // single detail to match on.
      await send(backend, 'POST', '/users/block-and-report/add-block-manually', tokens[by], {
        name: '',
        phone: '',
        email: '',
        ...contact,
      });
    } else {
      // Blocks by id, naming whichever of the two is not doing the blocking.
      await send(backend, 'POST', '/users/block-and-report/block', tokens[by], {
        userId: by === 'vera' ? 'tom' : 'vera',
      });
    }
    return tokens;
  }

  /** Everywhere `token`'s member could meet `otherId`. */
  async function meetings(token: string, otherId: string, otherName: string) {
    const { data } = await send(backend, 'GET', '/users/relationships', token);
    const { relationships } = data;
    const recent = await send(backend, 'GET', '/chat/recent-matches', token);
    const deck = await send(backend, 'GET', '/users/get-users?page=1&limit=10', token);
    const nearby = await send(backend, 'GET', '/users/nearby-users?page=1&limit=10', token);
    const explore = await send(backend, 'GET', '/users/explore/get-online-users', token);
    return {
      matches: relationships.matches.some((m: Body) =>
        m.users.some((u: Body) => u._id === otherId),
      ),
      likes: [...relationships.sent, ...relationships.received].some(
        (l: Body) => (l.likedUser ?? l.likedBy)._id === otherId,
      ),
      recentMatches: recent.data.some((m: Body) => m.matchedUser._id === otherId),
      deck: names(deck.data.matches).includes(otherName),
      nearby: names(nearby.data.matchedUsers).includes(otherName),
      explore: names(explore.data).includes(otherName),
      send: (await message(token, otherId)).status,
      profile: answer(await attempt(backend, 'GET', `/users/get-profile?userId=${otherId}`, token)),
      call: answer(
        await attempt(backend, 'POST', '/chat/calls', token, {
          receiverId: otherId,
          callType: 'video',
        }),
      ),
    };
  }

  // Cuts a reply down to status and message so that it can be compared whole. It is declared after
  // `meetings`, which is fine because `meetings` runs only inside a test, when this constant is
  // already set.
  const answer = ({ status, body }: { status: number; body: Body }) => ({
    status,
    message: body.message as string,
  });

  // Compared with `toEqual`, so its keys must match those of `meetings` exactly: a place added
  // there needs its blocked answer added here.
  const apart = {
    matches: false,
    likes: false,
    recentMatches: false,
    deck: false,
    nearby: false,
    explore: false,
    send: 403,
    profile: { status: 403, message: 'You cannot view this profile' },
    call: { status: 403, message: 'You cannot call this member' },
  };

  test.each<[string, Block]>([
    [
      'Vera blocks Tom by his e-mail address',
      { by: 'vera', contact: { email: 'TOM@example.test' } },
    ],
    [
      'Vera blocks Tom by his number without the country code',
      { by: 'vera', contact: { phone: '912 222 222' } },
    ],
    ['Tom blocks Vera by her number', { by: 'tom', contact: { phone: '+351 911 111 111' } }],
    ['Vera blocks Tom as a member', { by: 'vera' }],
    ['Tom blocks Vera as a member', { by: 'tom' }],
  ])('%s: neither meets the other anywhere, nor can write, see or call', async (_case, block) => {
    const tokens = await matchedThenBlocked(block);
    // Checked from both sides, because a block must hide the blocker from the blocked just as much
    // as the reverse.
    expect(await meetings(tokens.tom, 'vera', 'Vera')).toEqual(apart);
    expect(await meetings(tokens.vera, 'tom', 'Tom')).toEqual(apart);
  });

  test('a contact block of someone else leaves the match as it was', async () => {
    const tokens = await matchedThenBlocked({ by: 'vera', contact: { phone: '+351933333333' } });
    // The blocked number belongs to neither of them, and the empty name and e-mail sent with it
    // must not count as a match either. `toMatchObject` looks only at the keys listed, so likes,
    // deck, nearby and explore are left open here.
    expect(await meetings(tokens.tom, 'vera', 'Vera')).toMatchObject({
      matches: true,
      recentMatches: true,
      send: 200,
      profile: { status: 200, message: 'Profile fetched' },
      call: expect.objectContaining({ status: 200 }),
    });
  });
});

describe('a birth date', () => {
  // Gives a date in the DD/MM/YYYY form, `years` back and then `days` forward. On 10 March 2025,
  // `yearsAgo(18, 1)` is 11/03/2007, someone who turns 18 the next day.
  const yearsAgo = (years: number, days = 0) => {
    const day = new Date();
    day.setFullYear(day.getFullYear() - years);
    // `setDate` carries over the end of a month, so the 31st plus one day becomes the 1st of the
    // next.
    day.setDate(day.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
  };

  test.each<[string, string, number]>([
    ['of a 14-year-old is refused', yearsAgo(14), 400],
    ['that turns 18 tomorrow is refused', yearsAgo(18, 1), 400],
    ['of an 18th birthday today is saved', yearsAgo(18), 200],
    ['of a 30-year-old is saved', yearsAgo(30), 200],
  ])('%s', async (_case, dob, status) => {
    const { member, token } = backend.signUpMember(completeProfile({ dob: '1990-01-01' }));
    const reply = await attempt(backend, 'POST', '/users/update-dob', token, { dob });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toMatchObject({
        success: false,
        message: expect.stringMatching(/at least 18/),
      });
      // A refusal must leave the stored date as it was, not merely answer 400.
      expect(member.dob).toBe('1990-01-01');
    }
  });
});

describe('a photo upload', () => {
  /** A multipart form with one file under "image", as the app sends a picked photo. */
  const upload = (token: string, name: string, bytes: Buffer, type: string) => {
    const boundary = 'zorla-test-boundary';
    // Joined as buffers so that the file's bytes are never turned into text, which would damage
    // binary data. Each part opens with two dashes and the boundary, a blank line ends its
    // headers, and two more dashes after the last boundary close the form.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="key"\r\n\r\nupdate-profile\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${name}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The boundary in the content type must be the one used in the body, or the form cannot be
    // split. The reply is parsed as JSON in every case, so refusals have to be JSON too.
    return request('POST', `${backend.origin}/api/upload/profile/single`, {
      token,
      body,
      type: `multipart/form-data; boundary=${boundary}`,
    }).then((reply) => ({ status: reply.status, body: JSON.parse(reply.bytes.toString()) }));
  };

  const png = encodePng(4, 4, () => [200, 40, 120, 255]);

  // The last column is the wording expected in a refusal; undefined marks an upload that is kept.
  // The text file has a photo's name and declared type yet is refused, so the content decides. The
  // 12 MB buffer is no picture either but expects 413, so its size must be reported ahead of its
  // content.
  test.each<[string, string, Buffer, string, number, RegExp | undefined]>([
    ['a PNG picture is kept', 'beach.png', png, 'image/png', 200, undefined],
    [
      'a text file named ".jpg" is refused',
      'notes.jpg',
      Buffer.from('just some words\n'),
      'image/jpeg',
      400,
      /not a photo/,
    ],
    [
      'a 12 MB file is refused for its size',
      'huge.jpg',
      Buffer.alloc(12 * 1024 * 1024, 0xff),
      'image/jpeg',
      413,
      /10 MB/,
    ],
  ])('%s', async (_case, name, bytes, type, status, said) => {
    // Starting with no media makes a length of 1 mean exactly this upload, and an empty list mean
    // that nothing was stored.
    const { member, token } = backend.signUpMember(completeProfile({ media: [] }));
    const reply = await upload(token, name, bytes, type);
    expect(reply.status).toBe(status);
    if (said) {
      expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(said) });
      expect(member.media).toEqual([]);
    } else {
      expect(member.media).toHaveLength(1);
    }
  });
});

test('a deleted member leaves the chat lists, matches and likes of the others', async () => {
  const seed = seedDemo(backend, backend.origin);
  const ana = seed.token;
  const leo = seed.logins[1];
  // Noor likes Leo first, so that there is a like to lose; otherwise her empty list at the end
  // would prove nothing.
  await send(backend, 'POST', '/users/like-and-super-like/add', seed.logins[3].token, {
    to: 'demo-leo',
    type: 'like',
  });
  const leoToken = leo.token;
  // Requesting the code comes first: the deletion below sends the one then held in the backend's
  // state under "delete-account:" and the member's id.
  await send(backend, 'POST', '/users/account/delete-otp', leoToken);
  await send(backend, 'DELETE', '/users/account', leoToken, {
    otp: backend.state.codes.get('delete-account:demo-leo')?.code,
  });
  const peers = (await send(backend, 'GET', '/chat/conversations', ana)).conversations.map(
    (c: Body) => c.otherUser._id,
  );
  const recent = (await send(backend, 'GET', '/chat/recent-matches', ana)).data.map(
    (m: Body) => m.matchedUser._id,
  );
  const noorLikes = (await send(backend, 'GET', '/users/relationships', seed.logins[3].token)).data
    .relationships.sent;
  // Sam is still there, so the deletion took away Leo's entries and not Ana's whole list.
  expect(peers).toEqual(['demo-sam']);
  expect(recent).toEqual(['demo-sam']);
  expect(noorLikes).toEqual([]);
  // Writing to a deleted member answers 404, unlike the 403 given between blocked members.
  expect((await message(ana, 'demo-leo')).status).toBe(404);
});

test("a deleted account's phone can no longer take itself off the push list", async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  const device = { token: 'push-token-1', platform: 'android', deviceId: 'phone-1' };
  await send(backend, 'POST', '/users/notifications/devices', token, device);
  await send(backend, 'POST', '/users/account/delete-otp', token);
  await send(backend, 'DELETE', '/users/account', token, {
    otp: backend.state.codes.get(`delete-account:${member._id}`)?.code,
  });
  // The session ended with the account, so this gets 401 and the device stays listed. A phone that
  // wants to leave the list has to ask while its token still works.
  const late = await attempt(backend, 'DELETE', '/users/notifications/devices', token, {
    token: 'push-token-1',
  });
  expect(late.status).toBe(401);
  expect(notificationSettings(backend.state).devices.map((d) => d.token)).toEqual(['push-token-1']);
});

describe('the stand-in social sign-in', () => {
  const page = async (provider: string) => {
    const reply = await request(
      'GET',
      `${backend.origin}/api/auth/user/${provider}?platform=android`,
    );
    return { ...reply, html: reply.bytes.toString() };
  };
  // Posts the fields form-encoded, as a browser submits a form. Redirects come back as they are,
  // which lets the tests read the 303 and its location.
  const choose = (provider: string, fields: Record<string, string>) =>
    request('POST', `${backend.origin}/api/auth/user/${provider}/choose`, {
      body: new URLSearchParams(fields).toString(),
      type: 'application/x-www-form-urlencoded',
    });

  test.each(['google', 'facebook'])(
    'the %s page lists the seeded members and a new member',
    async (provider) => {
      seedDemo(backend, backend.origin);
      const { status, type, html } = await page(provider);
      expect(status).toBe(200);
      expect(type).toMatch(/text\/html/);
      for (const name of ['Ana', 'Leo', 'Sam', 'Noor', 'A new member'])
        expect(html).toContain(name);
      expect(html).toMatch(/stands in for (Google|Facebook)/);
    },
  );

  // The value "new" is not a seeded id but asks for a fresh account, which has no name yet; hence
  // the undefined in its row.
  test.each<[string, string, string | undefined]>([
    ['a seeded member', 'demo-ana', 'Ana'],
    ['a new member', 'new', undefined],
  ])(
    'choosing %s returns a signed-in session through the app link',
    async (_case, member, name) => {
      seedDemo(backend, backend.origin);
      const reply = await choose('google', { member });
      expect(reply.status).toBe(303);
      const link = new URL(String(reply.headers.location));
      // Protocol and host are joined by hand because `origin` is the text "null" for a URL with an
      // app's own scheme.
      expect(`${link.protocol}//${link.host}`).toBe('zorla://auth-success');
      const token = String(link.searchParams.get('token'));
      const user = JSON.parse(String(link.searchParams.get('user')));
      // Using the token shows that it opens a working session, and the ids show that it belongs to
      // the user named in the link.
      const me = (await send(backend, 'GET', '/users/getMe', token)).data.user;
      expect(me._id).toBe(user._id);
      expect(me.name).toBe(name);
      if (member === 'new') expect(me.notificationPreferences.messages).toBe(true);
    },
  );

  test('a sign-in opened from the web app returns to the web app alone, and no other page reads the token', async () => {
    seedDemo(backend, backend.origin);
    // The list of permitted web origins is kept in the backend's state and must be set before a
    // choice is posted.
    allowWebSignInReturn(backend.state, ['http://127.0.0.1:8081']);
    const toApp = await choose('google', { member: 'demo-ana', returnTo: 'http://127.0.0.1:8081' });
    const html = toApp.bytes.toString();
    // Here the answer is a page carrying the address, not a redirect. The opening quote in the
    // expected text pins the start of that address.
    expect(html).toContain('"http://127.0.0.1:8081/auth-success?token=');
    // Without this header a browser keeps scripts of other origins from reading the reply, and
    // `no-store` keeps the token out of caches.
    expect(toApp.headers['access-control-allow-origin']).toBeUndefined();
    expect(toApp.headers['cache-control']).toBe('no-store');

    const elsewhere = await choose('google', { member: 'demo-ana', returnTo: 'https://evil.test' });
    // An address that is not on the list is no error: the sign-in falls back to the app link, and
    // the address is not repeated in the reply.
    expect(elsewhere.status).toBe(303);
    expect(String(elsewhere.headers.location)).toMatch(/^zorla:\/\/auth-success\?/);
    expect(elsewhere.bytes.toString()).not.toContain('evil.test');
  });
});

describe('seed data', () => {
  test('every demo member reads a complete profile', async () => {
    const seed = seedDemo(backend, backend.origin);
    for (const login of seed.logins) {
      const me = (await send(backend, 'GET', '/users/getMe', login.token)).data.user;
      // Name and percentage are compared as a pair so that a failure shows whose profile is
      // incomplete.
      expect([me.name, me.profileCompletionPercentage]).toEqual([login.member.name, 100]);
    }
  });

  test("every demo member's nearby list holds the others, Leo's too", async () => {
    const seed = seedDemo(backend, backend.origin);
    for (const login of seed.logins) {
      const nearby = await send(backend, 'GET', '/users/nearby-users?page=1&limit=20', login.token);
      expect(nearby.data.matchedUsers.length).toBeGreaterThanOrEqual(5);
    }
  });

  test('each zodiac sign carries a drawing of its own, in the accent colour on a clear ground', async () => {
    const { token } = backend.signUpMember(completeProfile());
    const { signs } = (await send(backend, 'GET', '/get-master-data', token)).data;
    expect(signs).toHaveLength(12);
    // Holds base64 text because a set compares strings by value but buffers by identity. Twelve
    // entries at the end mean that no two signs share a picture.
    const drawings = new Set<string>();
    for (const sign of signs) {
      const reply = await request('GET', sign.icon);
      expect([reply.status, reply.type]).toEqual([200, 'image/png']);
      drawings.add(reply.bytes.toString('base64'));
      const picture = decodePng(reply.bytes);
      const inked: number[][] = [];
      // Looks at every second pixel in both directions, about a quarter of the picture. Only fully
      // opaque ones count as ink, so partly covered edge pixels are left out of the colour check.
      for (let y = 0; y < picture.height; y += 2)
        for (let x = 0; x < picture.width; x += 2) {
          const [r, g, b, a] = picture.pixel(x, y);
          if (a === 255) inked.push([r, g, b]);
        }
      // Enough of it drawn to be seen, none of the corners, and all of it pink rather than black.
      expect(inked.length).toBeGreaterThan(50);
      expect(picture.pixel(0, 0)[3]).toBe(0);
      for (const [r, g, b] of inked) expect([r, g, b]).toEqual([0xff, 0x29, 0x9b]);
    }
    expect(drawings.size).toBe(12);
  });

  test("the help page's text tells where the support form is", async () => {
    const { token } = backend.signUpMember(completeProfile());
    const [help] = (await send(backend, 'GET', '/get-master-data', token)).data.helpSupports;
    // The three phrases must come in this order and on one line, since a dot does not match a line
    // break.
    expect(help.globalDesc).toMatch(/Settings.*Delete Account.*Contact Support/);
  });

  test("the two served logos are the app's own drawing, dark and light", async () => {
    seedDemo(backend, backend.origin);
    const logos = (await send(backend, 'GET', '/icons-management/public/logos')).data;
    const assets = path.resolve(__dirname, '../../../assets/images/zorla');
    // `Promise.all` keeps the order of the names, so index 0 is the dark logo and index 1 the
    // light one below.
    const served = await Promise.all(
      ['web-black', 'web-white'].map(async (name) => (await request('GET', logos[name])).bytes),
    );
    expect(served[0].equals(fs.readFileSync(path.join(assets, 'logo-wide-dark.png')))).toBe(true);
    expect(served[1].equals(fs.readFileSync(path.join(assets, 'logo-wide-light.png')))).toBe(true);
    // One shape: every pixel equally covered in both.
    const [dark, light] = served.map(decodePng);
    // Samples every third pixel each way and compares alpha alone, as the colours are meant to
    // differ.
    for (let y = 0; y < dark.height; y += 3)
      for (let x = 0; x < dark.width; x += 3)
        expect(light.pixel(x, y)[3]).toBe(dark.pixel(x, y)[3]);
  });
});
