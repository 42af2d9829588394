/*
 * Follows a relationships reply from its raw body to the cards on the four pills and to the match
 * screen. The lists are located first, each entry is then reduced to a card for one member, and
 * buildTabCards merges and de-duplicates the cards for a pill. The last group resolves a link to a
 * match entry and builds a view in which server data outranks the link's parameters. Replies come
 * in many shapes, so much of the code checks fallback keys and their order. The viewer's id is
 * needed to tell the two members of a match apart.
 */
import {
  buildTabCards,
  cardNameLine,
  findMatchEntry,
  findNestedValue,
  getImage,
  getImageUrl,
  getRelationshipUser,
  greetingMessage,
  isSuperLikeEntry,
  matchView,
  normalizeMatchCard,
  normalizeReceived,
  normalizeSent,
  readRelationshipLists,
  relationshipLabel,
  uniqueCards,
  unwrapRelationships,
  type RelationshipCard,
  type RelationshipLists,
} from '@/lib/relationships';

const ana = { _id: 'ana', name: 'Ana', age: 27, media: [{ url: 'https://img.test/ana.png' }] };
const bo = { _id: 'bo', name: 'Bo', age: 31 };
const lists = { sent: [{ likedUser: ana }], received: [{ likedBy: bo }], matches: [] };

describe('where the lists stand in the reply', () => {
  test.each([
    ['data.relationships', { success: true, data: { relationships: lists } }],
    ['data', { success: true, data: lists }],
    ['the top of the body', { success: true, ...lists }],
  ])('lists under %s are read', (_where, body) => {
    const read = readRelationshipLists(body);
    expect(read.sent).toEqual([{ likedUser: ana }]);
    expect(read.received).toEqual([{ likedBy: bo }]);
    expect(read.matches).toEqual([]);
  });

  // The entries are bare numbers because only finding the list matters here; its contents are not
  // examined.
  test.each([
    ['sentLikes', { sentLikes: [1] }, 'sent'],
    ['youLiked', { youLiked: [1] }, 'sent'],
    ['likedYou', { likedYou: [1] }, 'received'],
    ['whoLikedMe', { whoLikedMe: [1] }, 'received'],
    ['matchedUsers', { matchedUsers: [1] }, 'matches'],
    ['nested Outgoing_Likes', { extra: { deeper: { Outgoing_Likes: [1] } } }, 'sent'],
    ['nested likes-received', { stats: { 'likes-received': [1] } }, 'received'],
    ['nested MutualMatches', { a: { MutualMatches: [1] } }, 'matches'],
  ] as const)('a list under %s is found', (_key, data, list) => {
    expect(readRelationshipLists({ data })[list]).toEqual([1]);
  });

  test('an empty list under an earlier key wins over a filled one under a later key', () => {
    // An empty list is a valid answer, so the search ends at sent. Skipping empty lists would
    // bring ana back from sentLikes.
    expect(readRelationshipLists({ data: { sent: [], sentLikes: [ana] } }).sent).toEqual([]);
  });

  test('a list inside another list is not searched, and a key holding no list is passed over', () => {
    // groups is an array, so the sent list inside it stays out of reach. received holds a text, so
    // the search goes on into meta and finds bo there.
    const body = {
      data: { groups: [{ sent: [ana] }], received: 'none', meta: { received: [bo] } },
    };
    const read = readRelationshipLists(body);
    expect(read.sent).toEqual([]);
    expect(read.received).toEqual([bo]);
  });

  test('a reply with none of the keys gives three empty lists', () => {
    expect(readRelationshipLists({ success: true, data: { total: 3 } })).toEqual({
      sent: [],
      received: [],
      matches: [],
    });
  });

  test('the nested search compares keys without "_", "-" and capitals, own keys first', () => {
    // Both keys reduce to "likesgiven". inner comes first in the object, so a plain depth-first
    // walk would return the deep list; an object's own keys have to be checked before its
    // children.
    const found = findNestedValue(
      { inner: { likes_given: ['deep'] }, LikesGiven: ['own'] },
      ['likesgiven'],
      Array.isArray,
    );
    expect(found).toEqual(['own']);
  });
});

describe('the member of an entry', () => {
  // The role decides which keys are read: likedUser names the member of a sent like but gives
  // undefined for a received one, so the person liked is not taken for the one who liked. Role
  // keys outrank the general user and profile, and an entry without a wrapper is itself the
  // member.
  test.each([
    ['sent', { likedUser: ana, user: bo }, 'ana'],
    ['sent', { targetUser: ana }, 'ana'],
    ['sent', { to: ana }, 'ana'],
    ['received', { likedBy: bo, profile: ana }, 'bo'],
    ['received', { fromUser: bo }, 'bo'],
    ['received', { likedUser: ana }, undefined],
    ['match', { partner: bo }, 'bo'],
    ['match', { otherUser: ana }, 'ana'],
    ['sent', { user: ana }, 'ana'],
    ['received', { profile: bo }, 'bo'],
    ['sent', ana, 'ana'],
  ] as const)('as %s of %j', (role, entry, id) => {
    const member = getRelationshipUser(entry, role, 'me') as { _id?: string } | undefined;
    expect(member?._id).toBe(id);
  });

  test('in a match listing both members, the one who is not the viewer', () => {
    // The viewer stands first in users, so simply taking the first member would return the wrong
    // person. The id is compared both at the top of a member and in basicInfo.
    const entry = { users: [{ _id: 'me', name: 'Me' }, bo] };
    expect(getRelationshipUser(entry, 'match', 'me')).toEqual(bo);
    const byBasicInfo = { users: [{ basicInfo: { _id: 'me' } }, { basicInfo: { _id: 'bo' } }] };
    expect(getRelationshipUser(byBasicInfo, 'match', 'me')).toMatchObject({ _id: 'bo' });
  });

  test('basicInfo gives the card its id, name and age', () => {
    // Three ids compete here: the like's, the member's outer one and the one in basicInfo. The
    // innermost wins, and name follows the same rule.
    const card = normalizeSent({
      _id: 'like-1',
      likedUser: { _id: 'outer', name: 'Old', basicInfo: { _id: 'inner', name: 'Cleo', age: 24 } },
    });
    expect(card).toMatchObject({ id: 'inner', name: 'Cleo', age: 24 });
  });

  test('an entry holding only an id text falls back to its own id, "Zorla User" and no picture', () => {
    // likedBy is a text, not a member object, so the card takes the id of the like itself,
    // "like-9", and not "bo".
    const card = normalizeReceived({ _id: 'like-9', likedBy: 'bo' });
    expect(card).toMatchObject({ id: 'like-9', name: 'Zorla User', image: undefined });
  });
});

describe('the picture of a card', () => {
  // The entry passed beside each member is empty, so the address can only come from the member.
  // When both are present, profileImage outranks avatar.
  test.each([
    ['media url', { media: [{ url: 'a' }] }, 'a'],
    ['media mediaUrl', { media: [{ mediaUrl: 'b' }] }, 'b'],
    ['media secure_url', { media: [{ secure_url: 'c' }] }, 'c'],
    ['photo object', { photos: [{ url: 'd' }] }, 'd'],
    ['photo text', { photos: ['e'] }, 'e'],
    ['profileImage', { profileImage: 'f', avatar: 'g' }, 'f'],
    ['avatar', { avatar: 'g' }, 'g'],
    ['image', { image: 'h' }, 'h'],
  ])('from the member: %s', (_what, member, url) => {
    expect(getImageUrl(member, {})).toBe(url);
  });

  test('else found anywhere in the entry, lists included, keys compared loosely', () => {
    // Unlike the search for lists above, this one does go into arrays: it reaches Profile_Photo
    // through gallery.
    const entry = {
      likedUser: { name: 'X' },
      gallery: [{ nested: { Profile_Photo: 'deep.png' } }],
    };
    expect(getImageUrl(entry.likedUser, entry)).toBe('deep.png');
  });

  test('an entry that refers to itself is searched once', () => {
    const entry: Record<string, unknown> = { name: 'Loop' };
    // The entry now contains itself. A search that did not remember visited objects would recurse
    // until the stack overflowed.
    entry.self = entry;
    expect(getImageUrl({}, entry)).toBeUndefined();
  });
});

describe('super-likes', () => {
  // The flags have to be the boolean true; the text "true" does not count. Type texts are compared
  // without capitals, "_" and "-", but a space is kept, so "super like" fails. relationshipType is
  // read before type, so "like" there hides a superlike in type.
  test.each([
    [{ isSuperLike: true }, true],
    [{ superLike: true }, true],
    [{ isSuperLike: 'true' }, false],
    [{ type: 'superlike' }, true],
    [{ type: 'Super_Like' }, true],
    [{ reactionType: 'SUPER-LIKE' }, true],
    [{ like: { type: 'superLike' } }, true],
    [{ type: 'super like' }, false],
    [{ relationshipType: 'like', type: 'superlike' }, false],
    [{ type: 'like' }, false],
    [{}, false],
  ])('%j is a super-like: %s', (entry, expected) => {
    expect(isSuperLikeEntry(entry)).toBe(expected);
  });

  test('the mark comes from the entry, not the member', () => {
    expect(normalizeSent({ likedUser: { ...ana, type: 'superlike' } }).isSuperLike).toBe(false);
  });
});

describe('labels and names', () => {
  // A match keeps its greeting label even when it is a super-like.
  test.each([
    ['sent', true, 'You Super Liked'],
    ['sent', false, 'You Liked'],
    ['received', true, 'Super Liked You'],
    ['received', false, 'Liked You'],
    ['match', true, 'Say Hello'],
  ] as const)('%s, super-like %s: %s', (accessType, isSuperLike, label) => {
    expect(relationshipLabel({ accessType, isSuperLike })).toBe(label);
  });

  test.each([
    [{ name: 'Ana', age: 27 }, 'Ana, 27'],
    [{ name: 'Ana', age: undefined }, 'Ana'],
  ])('%j shows as %j', (card, line) => expect(cardNameLine(card)).toBe(line));

  test('a card without an age has none, not a zero', () => {
    // With undefined, cardNameLine shows "Nia"; a kept zero would show "Nia, 0".
    expect(normalizeSent({ likedUser: { _id: 'x', name: 'Nia', age: 0 } }).age).toBeUndefined();
  });
});

describe('the lists of the four pills', () => {
  // _id and matchId differ on purpose, so a card showing "match-ana" proves that matchId was
  // preferred.
  const match = { _id: 'm-1', matchId: 'match-ana', users: [{ _id: 'me' }, ana] };
  // ana stands in all three lists and bo only in received, so merging shows on ana while bo stays
  // a plain like.
  const both: RelationshipLists = {
    sent: [{ _id: 's1', likedUser: ana }],
    received: [
      { _id: 'r1', likedBy: ana, type: 'superlike' },
      { _id: 'r2', likedBy: bo },
    ],
    matches: [match],
  };
  // The default set is created anew on each call, so likes given in one test do not carry over to
  // another.
  const tab = (name: Parameters<typeof buildTabCards>[1], likedBack = new Set<string>()) =>
    buildTabCards(both, name, likedBack, 'me');
  const brief = (cards: RelationshipCard[]) =>
    cards.map((c) => [c.accessType, c.id, c.matchId ?? null, relationshipLabel(c), c.liked]);

  test('a person liked and matched shows once on You Liked, as the plain sent card', () => {
    // The null shows that the sent card was kept; a card made from the match would carry
    // "match-ana".
    expect(brief(tab('You Liked'))).toEqual([['sent', 'ana', null, 'You Liked', true]]);
  });

  test('on Who Liked Me the match card comes first and keeps the super-like of the received like', () => {
    // ana's card is built from two entries: the match gives the match id and the liked state, and
    // the received like r1 gives the super-like. Without that merge the label would read "Liked
    // You".
    expect(brief(tab('Who Liked Me'))).toEqual([
      ['received', 'ana', 'match-ana', 'Super Liked You', true],
      ['received', 'bo', null, 'Liked You', false],
    ]);
  });

  test('liking back from the tab shows the person liked on Who Liked Me', () => {
    // The set holds ids of members liked since the lists were loaded. bo, not liked in the test
    // above, becomes liked without a new reply.
    const cards = tab('Who Liked Me', new Set(['bo']));
    expect(cards.find((c) => c.id === 'bo')?.liked).toBe(true);
  });

  test('Matches shows the match cards; All shows a match once in each role', () => {
    expect(brief(tab('Matches'))).toEqual([['match', 'ana', 'match-ana', 'Say Hello', true]]);
    // On All, duplicates are removed within a role but not across roles, so ana appears three
    // times.
    expect(tab('All').map((c) => `${c.accessType}:${c.id}`)).toEqual([
      'sent:ana',
      'received:ana',
      'received:bo',
      'match:ana',
    ]);
  });

  test('the match id falls back to the entry id', () => {
    expect(normalizeMatchCard({ _id: 'e-7', otherUser: bo }, 'me').matchId).toBe('e-7');
  });

  test('de-duplication keeps the first card of a member and every card without an id', () => {
    const card = (id: string, name: string): RelationshipCard => ({
      id,
      name,
      liked: true,
      accessType: 'sent',
    });
    // An empty id identifies nobody, so x and y both stay. Treating it as an ordinary id would
    // drop y as a duplicate of x.
    const kept = uniqueCards([
      card('a', 'first'),
      card('', 'x'),
      card('a', 'second'),
      card('', 'y'),
    ]);
    expect(kept.map((c) => c.name)).toEqual(['first', 'x', 'y']);
  });
});

describe('the match of a link', () => {
  const me = 'me';
  const entry = {
    _id: 'm-1',
    matchId: 'match-1',
    users: [{ _id: me }, { _id: 'ana', name: 'Ana Maria Lopes', media: [{ url: 'ana.png' }] }],
  };
  // Link parameters are empty texts when not given; each row fills in only the ones it tests.
  const params = { id: '', matchId: '', userId: '', name: '', image: '' };

  test.each([
    ['its match id', { id: 'match-1' }],
    ['the member id in the path', { id: 'ana' }],
    ['the userId parameter', { id: 'elsewhere', userId: 'ana' }],
    ['the matchId parameter', { id: 'x', matchId: 'match-1' }],
  ])('is found by %s', (_how, given) => {
    // The unrelated first entry shows that the ids are really compared. toBe asks for the very
    // same object, not a copy.
    expect(findMatchEntry([{ matchId: 'other' }, entry], { ...params, ...given }, me)).toBe(entry);
  });

  test('an empty id names no entry, even one without ids', () => {
    // Neither side has an id here. Comparing the empty values with each other could make them look
    // equal and open a match the link never named.
    expect(findMatchEntry([{}], params, me)).toBeUndefined();
  });

  test('the relationships of the match screen stand in data.data, else the body', () => {
    expect(unwrapRelationships({ data: { relationships: { matches: [1] } } })).toEqual({
      matches: [1],
    });
    expect(unwrapRelationships({ matches: [2] })).toEqual({ matches: [2] });
  });

  test('a confirmed match shows the server member; the greeting uses the first name', () => {
    // The link offers its own name and picture, and both lose to the values of the server's
    // member. The greeting uses only the first word of the name.
    const view = matchView(entry, { ...params, id: 'match-1', name: 'Forged', image: 'x.png' }, me);
    expect(view).toMatchObject({
      confirmed: true,
      matchId: 'match-1',
      memberId: 'ana',
      name: 'Ana Maria Lopes',
      firstName: 'Ana',
      image: 'ana.png',
    });
    expect(greetingMessage(view)).toBe('Hello, Ana!');
  });

  test("a confirmed match whose member has no name takes the link's name, never its picture", () => {
    // The member has neither a name nor media, so both fallbacks are exercised: the name may come
    // from the link, while the picture stays empty.
    const bare = { matchId: 'match-2', otherUser: { _id: 'zed' } };
    const view = matchView(
      bare,
      { ...params, id: 'match-2', name: 'Zed', image: 'https://x/z.png' },
      me,
    );
    expect(view).toMatchObject({ name: 'Zed', image: '', memberId: 'zed' });
  });

  test('an unconfirmed link shows nothing of its own and names nobody to greet', () => {
    // Without an entry from the server, only the match id is kept from the link. The userId does
    // not become memberId, and the name is replaced by neutral wording.
    const view = matchView(
      undefined,
      { id: 'match-9', matchId: '', userId: 'ana', name: 'Ana', image: 'https://evil.test/a.png' },
      me,
    );
    expect(view).toMatchObject({
      confirmed: false,
      matchId: 'match-9',
      memberId: '',
      name: 'your match',
      image: '',
    });
    // The greeting does not cut its first word from the placeholder name, which would give "Hello,
    // your!".
    expect(greetingMessage(view)).toBe('Hello, there!');
  });

  // profile_image outranks media here. A member without a picture gives an empty text, where
  // getImageUrl gives undefined.
  test.each([
    [{ profile_image: 'a', media: [{ url: 'b' }] }, 'a'],
    [{ media: [{ src: 'c' }] }, 'c'],
    [{ photos: ['d'] }, 'd'],
    [{ photos: [{ url: 'e' }] }, 'e'],
    [{ avatar: 'f' }, 'f'],
    [{}, ''],
  ])('the picture of %j is %j', (member, url) => expect(getImage(member)).toBe(url));
});
