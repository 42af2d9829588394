/*
 * Checks the life of a notification in the app. A raw record is normalized first, giving it a text
 * id, dates, a read flag and a data record; the other functions then work on that shape.
 * getNotificationRoute chooses the screen to open, countUnread adds up what is unread and not yet
 * opened, and withArrival puts a live notification into the list without leaving an older copy
 * behind.
 */
import {
  countUnread,
  getNotificationRoute,
  normalizeNotification,
  withArrival,
} from '@/lib/notifications';

/**
 * Nearly all cases build their input through this, so they see notifications as the app does after
 * reading them, with defaults filled in and not as bare records.
 */
const n = (fields: Record<string, unknown>) => normalizeNotification(fields);

const chat = (params: Record<string, string>) => ({ pathname: '/chat/[id]', params });
const match = (params: Record<string, string>) => ({ pathname: '/match/[id]', params });

describe('where opening a notification leads', () => {
  // The kind is tried first. Messages, matches and calls that are missed or completed use the ids
  // in their data, with the actor as a second choice. What remains goes by the link: one naming a
  // chat opens the conversation with the sender or actor, one naming a match opens the matches
  // tab. The link's text merely selects between these; it is never the route returned, so its
  // scheme and host have no effect.
  test.each([
    [
      'a message opens the conversation with its sender, trimmed, returning to the list',
      {
        type: 'message',
        title: 'Ines',
        data: {
          senderId: '  deck-ines ',
          senderName: ' Ines ',
          senderImage: 'p.jpg',
          matchId: 'm1',
        },
      },
      chat({
        id: 'deck-ines',
        matchId: 'm1',
        name: 'Ines',
        image: 'p.jpg',
        returnTo: '/notifications',
      }),
    ],
    [
      'a message without sender fields opens the actor, named by the title',
      { type: 'message', title: 'Rui', actorUserId: 'deck-rui' },
      chat({ id: 'deck-rui', matchId: '', name: 'Rui', image: '', returnTo: '/notifications' }),
    ],
    [
      'a message with no name anywhere is from "Zorla User"',
      { type: 'message', data: { senderId: 'u1' } },
      chat({ id: 'u1', matchId: '', name: 'Zorla User', image: '', returnTo: '/notifications' }),
    ],
    ['a message with no sender and no link opens nothing', { type: 'message' }, null],
    [
      'a match opens the match screen by its match id',
      {
        type: 'match',
        actorUserId: 'deck-ana',
        data: {
          matchId: ' m9 ',
          matchedUserId: 'deck-ines',
          matchedUserName: 'Ines',
          matchedUserImage: 'i.jpg',
        },
      },
      match({ id: 'm9', matchId: 'm9', userId: 'deck-ines', name: 'Ines', image: 'i.jpg' }),
    ],
    [
      'a match with only the actor opens the match screen by the member',
      { type: 'match', actorUserId: 'deck-ana' },
      match({ id: 'deck-ana', matchId: '', userId: 'deck-ana', name: '', image: '' }),
    ],
    ['a match without ids opens the matches tab', { type: 'match', data: {} }, '/(pages)/matches'],
    [
      'a missed call opens the conversation with the caller',
      {
        type: 'call',
        title: 'Ana',
        data: { status: 'missed', callerId: 'deck-ana', callerAvatar: ' a.jpg ', matchId: 'm2' },
      },
      chat({
        id: 'deck-ana',
        matchId: 'm2',
        name: 'Ana',
        image: 'a.jpg',
        returnTo: '/notifications',
      }),
    ],
    [
      'a finished call names the caller by callerName before the title',
      {
        type: 'call',
        title: 'Call',
        actorUserId: 'u7',
        data: { status: 'completed', callerName: 'Bo' },
      },
      chat({ id: 'u7', matchId: '', name: 'Bo', image: '', returnTo: '/notifications' }),
    ],
    [
      'a ringing call falls through to the link rules',
      { type: 'call', actionUrl: '/matches', data: { status: 'ringing', callerId: 'deck-ana' } },
      '/(pages)/matches',
    ],
    [
      'a ringing call without a link opens nothing',
      { type: 'call', data: { status: 'ringing', callerId: 'x' } },
      null,
    ],
    [
      'a like whose link names a chat opens the conversation with the actor only',
      { type: 'like', actorUserId: 'deck-rui', actionUrl: '/chat/deck-rui' },
      chat({ id: 'deck-rui', returnTo: '/notifications' }),
    ],
    [
      'a like whose link names matches opens the matches tab',
      { type: 'like', actorUserId: 'deck-rui', actionUrl: '/matches' },
      '/(pages)/matches',
    ],
    ['a like without a link opens nothing', { type: 'like', actorUserId: 'deck-rui' }, null],
    [
      'a super like takes the link from its data',
      { type: 'superlike', data: { actionUrl: '/likes/match' } },
      '/(pages)/matches',
    ],
    ['a system notice without a link opens nothing', { type: 'system', title: 'Update' }, null],
    [
      'a security alert follows only the link rules',
      { type: 'securityAlert', actorUserId: 'u1', actionUrl: '/chat/' },
      chat({ id: 'u1', returnTo: '/notifications' }),
    ],
    [
      'a chat link with nobody to open opens nothing',
      { type: 'system', actionUrl: '/chat/x' },
      null,
    ],
    ['the link tests are case-sensitive', { type: 'like', actionUrl: '/MATCHES' }, null],
    [
      'an unknown kind with a match link opens the matches tab',
      { type: 'promo', actionUrl: '/match' },
      '/(pages)/matches',
    ],
    [
      'a server link that names a chat opens the conversation with the sender',
      { type: 'like', actorUserId: 'u1', actionUrl: 'https://zorla.example/app/chat/d1' },
      chat({ id: 'u1', returnTo: '/notifications' }),
    ],
    [
      'a server link that names matches opens the matches tab',
      { type: 'like', actorUserId: 'u1', actionUrl: 'https://evil.test/matches' },
      '/(pages)/matches',
    ],
    [
      'a link without a scheme that names a chat opens the conversation, not the link',
      { type: 'system', actorUserId: 'u1', actionUrl: '//evil.test/chat/u1' },
      chat({ id: 'u1', returnTo: '/notifications' }),
    ],
    [
      'a script link only selects the matches tab',
      { type: 'system', actionUrl: 'javascript:match()' },
      '/(pages)/matches',
    ],
    [
      'an app link of another scheme that names a match opens the matches tab',
      { type: 'like', actionUrl: 'zorla://match' },
      '/(pages)/matches',
    ],
    [
      'a server link naming neither opens nothing',
      { type: 'like', actorUserId: 'u1', actionUrl: 'https://zorla.example/app/likes' },
      null,
    ],
  ])('%s', (_name, notification, route) => {
    // Routes built from a kind fill missing texts with '', while a chat reached through the link
    // rules carries just id and returnTo. A match without a match id uses the member's id as the
    // route id: deck-ana becomes id and userId, and matchId stays empty.
    expect(getNotificationRoute(n(notification))).toEqual(route);
  });
});

describe('reading a notification', () => {
  test.each([
    ['its own _id', { _id: 'a1', notificationId: 'b2' }, 'a1'],
    ['notificationId when _id is empty', { _id: '', notificationId: 'b2' }, 'b2'],
    ['the id inside its data last', { data: { notificationId: 7 } }, '7'],
    ['nothing when none is set', { title: 'x' }, ''],
  ])('the id is %s', (_name, raw, id) => {
    // An empty _id counts as missing, and the number 7 becomes the text '7', so ids can later be
    // compared with one another and looked up in a Set.
    expect(n(raw)._id).toBe(id);
  });

  test('missing dates take the creation time, then the time now; other fields stay', () => {
    // Taken before the calls, so a date filled in from the clock cannot lie before it.
    const before = Date.now();
    expect(n({ createdAt: '2026-05-01T10:00:00Z', extra: 1 })).toMatchObject({
      updatedAt: '2026-05-01T10:00:00Z',
      read: false,
      data: {},
      extra: 1,
    });
    // A list also has the type object, so data needs a stricter check than typeof to end up as an
    // empty record.
    const fresh = n({ read: 1, data: ['not', 'a', 'record'] });
    expect(Date.parse(fresh.createdAt)).toBeGreaterThanOrEqual(before);
    // The missing update time copies the creation time; two separate readings of the clock could
    // differ.
    expect(fresh.updatedAt).toBe(fresh.createdAt);
    expect(fresh.read).toBe(true);
    expect(fresh.data).toEqual({});
  });
});

describe('the unread count', () => {
  test('adds count, else the message count, else one, for unread notifications only', () => {
    const list = [
      n({ _id: 'a', count: 3 }),
      n({ _id: 'b', count: 0, data: { messageCount: 5 } }),
      n({ _id: 'c' }),
      n({ _id: 'd', count: 4, read: true }),
    ];
    // a adds 3; b has count 0, so its message count of 5 is used; c has neither and adds 1; d is
    // read and adds nothing: 3 + 5 + 1 = 9.
    expect(countUnread(list, new Set())).toBe(9);
  });

  test('opened notifications no longer count, nor does a count that is not a number', () => {
    const list = [n({ _id: 'a', count: 3 }), n({ _id: 'b', count: 'lots' }), n({ count: 2 })];
    // a is in the set of opened ids and drops out although its read flag is still false. The count
    // 'lots' falls back to 1, and the one without an id adds its 2, which makes 3.
    expect(countUnread(list, new Set(['a']))).toBe(3);
  });
});

describe('a live arrival', () => {
  test('replaces the older copy with the same id and goes in front', () => {
    const list = [n({ _id: 'a', title: 'old' }), n({ _id: 'b' })];
    // The new copy takes the front place instead of the old one's, and b moves behind it
    // unchanged.
    expect(withArrival(list, n({ _id: 'a', title: 'new' })).map((x) => [x._id, x.title])).toEqual([
      ['a', 'new'],
      ['b', undefined],
    ]);
  });

  test('without an id it removes nothing, not even other notifications without an id', () => {
    const list = [n({ title: 'first' }), n({ _id: 'b' }), n({ title: 'second' })];
    const next = withArrival(list, n({ title: 'third' }));
    // A missing id is read as '', and treating two of those as equal would wipe out unrelated
    // notifications. The entry b has no title, so its id stands in for it in this comparison.
    expect(next.map((x) => x.title ?? x._id)).toEqual(['third', 'first', 'b', 'second']);
  });

  test('of a call leaves one notification for that call: the newest', () => {
    // n1 and n3 share the call id c1 but differ in type, and n2 is a call with another id, so a
    // rule that is too broad would remove one too many.
    const list = [
      n({ _id: 'n1', type: 'call', data: { callId: 'c1', status: 'ringing' } }),
      n({ _id: 'n2', type: 'call', data: { callId: 'c2', status: 'missed' } }),
      n({ _id: 'n3', type: 'message', data: { callId: 'c1' } }),
    ];
    const next = withArrival(
      list,
      n({ _id: 'n4', type: 'call', data: { callId: 'c1', status: 'missed' } }),
    );
    // The arrival has a new id, so comparing ids alone would keep the ringing n1 beside the missed
    // n4. The type and the call id together identify the older one, and the message n3 stays.
    expect(next.map((x) => x._id)).toEqual(['n4', 'n2', 'n3']);
  });
});
