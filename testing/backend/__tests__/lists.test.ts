/*
 * Checks which members the deck, nearby and explore lists show to one viewer. `join` puts finished
 * profiles straight into the backend, the tests change settings, likes and blocks through the same
 * routes a member would use, and `lists` reads the resulting names. Since the lists are compared
 * in full, each test gets a new backend, with no members left over from the one before.
 */
import { type Body, send } from '../client';
import { completeProfile, SHOW_EVERYONE } from '../fixtures';
import { createTestBackend, type TestBackend } from '../server';

let backend: TestBackend;
beforeEach(() => {
  backend = createTestBackend();
  // Returned so that the runner waits for the backend to listen before the test sends anything.
  return backend.listen();
});
afterEach(() => backend.close());

/**
 * Longitude comes first, then latitude. Going north therefore changes the second number:
 * `north(95)` adds 95 / 111.2, about 0.85 of a degree.
 */
const LISBON: [number, number] = [-9.1393, 38.7223];
/** About `km` kilometres north of Lisbon. */
const north = (km: number): [number, number] => [LISBON[0], LISBON[1] + km / 111.2];

/** A member with a finished profile and photos, online, near Lisbon unless told otherwise. */
function join(fields: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults, even when one is given as
  // undefined.
  return backend.signUpMember(
    completeProfile({ coordinates: north(2), isOnline: true, ...fields }),
  );
}

/**
 * The preference for everyone keeps gender from narrowing the deck unless a test replaces it. The
 * phone number is matched in the case where Tom blocks Vera as a contact.
 */
const viewerFields = {
  _id: 'vera',
  name: 'Vera',
  email: 'vera@example.test',
  phone: '+351911111111',
  preference: SHOW_EVERYONE,
  coordinates: LISBON,
};

const names = (profiles: Body[]) => profiles.map((p) => p.basicInfo.name as string);

/** Who each list shows the viewer. */
async function lists(token: string, deckQuery = '') {
  // `deckQuery` reaches the deck alone and must begin with '&', as it follows other parameters. A
  // page of 10 holds everyone these tests create.
  const deck = await send(backend, 'GET', `/users/get-users?page=1&limit=10${deckQuery}`, token);
  const nearby = await send(backend, 'GET', '/users/nearby-users?page=1&limit=10', token);
  const explore = await send(
    backend,
    'GET',
    '/users/explore/get-online-users?page=1&limit=10',
    token,
  );
  // The replies nest their members differently: under `matches`, under `matchedUsers`, or as
  // `data` itself.
  return {
    deck: names(deck.data.matches),
    nearby: names(nearby.data.matchedUsers),
    explore: names(explore.data),
  };
}

/**
 * What happens between the sign-ups and the reading of the lists. Ids and tokens are passed in
 * because the table is built before the members exist.
 */
type Setup = (
  ids: { viewer: string; tom: string },
  tokens: { viewer: string; tom: string },
) => Promise<unknown>;

describe('who the deck, nearby and explore leave out', () => {
  // The boolean tells whether Tom should still be shown. The first row is the baseline: without
  // it, the rows that hide Tom would also pass if he never appeared at all.
  test.each<[string, Setup, boolean]>([
    ['nobody, when nothing keeps Tom apart', async () => {}, true],
    [
      'Tom, who paused his account',
      (_ids, { tom }) =>
        send(backend, 'PUT', '/users/pause-account', tom, {
          action: 'pause',
          durationDays: 7,
          durationLabel: 'One Week',
        }),
      false,
    ],
    [
      'nobody, once Tom is back from his pause',
      async (_ids, { tom }) => {
        // This pause has no length, so it is the resume below that brings Tom back, not the
        // passing of time.
        await send(backend, 'PUT', '/users/pause-account', tom, {
          action: 'pause',
          durationDays: null,
          durationLabel: 'Until I Turn It Back On',
        });
        await send(backend, 'PUT', '/users/pause-account', tom, { action: 'resume' });
      },
      true,
    ],
    [
      'Tom, who hid his profile',
      (_ids, { tom }) =>
        send(backend, 'PUT', '/users/profile-visibility', tom, { profileVisibility: 'invisible' }),
      false,
    ],
    [
      'Tom, who shows himself only to people he likes, and has not liked Vera',
      (_ids, { tom }) =>
        send(backend, 'PUT', '/users/profile-visibility', tom, {
          profileVisibility: 'people_i_like',
        }),
      false,
    ],
    [
      'nobody, when Tom shows himself only to people he likes and likes Vera',
      async ({ viewer }, { tom }) => {
        await send(backend, 'PUT', '/users/profile-visibility', tom, {
          profileVisibility: 'people_i_like',
        });
        // The case before this one has the same visibility without a like and hides Tom, so the
        // like alone makes the difference.
        await send(backend, 'POST', '/users/like-and-super-like/add', tom, {
          to: viewer,
          type: 'like',
        });
      },
      true,
    ],
    [
      'Tom, who shows himself only to people who liked him',
      (_ids, { tom }) =>
        send(backend, 'PUT', '/users/profile-visibility', tom, {
          profileVisibility: 'only_people_who_liked_me',
        }),
      false,
    ],
    [
      'Tom, whom Vera blocked',
      ({ tom }, { viewer }) =>
        send(backend, 'POST', '/users/block-and-report/block', viewer, { userId: tom }),
      false,
    ],
    [
      'Tom, who blocked Vera',
      ({ viewer }, { tom }) =>
        send(backend, 'POST', '/users/block-and-report/block', tom, { userId: viewer }),
      false,
    ],
    [
      'Tom, whose phone number Vera blocked as a contact, without its country code',
      (_ids, { viewer }) =>
        send(backend, 'POST', '/users/block-and-report/add-block-manually', viewer, {
          name: 'Tom',
          phone: '912 222 222',
          email: '',
        }),
      false,
    ],
    [
      'Tom, whose e-mail address Vera blocked as a contact',
      (_ids, { viewer }) =>
        send(backend, 'POST', '/users/block-and-report/add-block-manually', viewer, {
          name: '',
          phone: '',
          email: 'TOM@example.test',
        }),
      false,
    ],
    [
      "Tom, who blocked Vera's phone number as a contact",
      (_ids, { tom }) =>
        send(backend, 'POST', '/users/block-and-report/add-block-manually', tom, {
          name: 'Vera',
          phone: '+351 911 111 111',
          email: '',
        }),
      false,
    ],
    [
      'nobody, when Vera blocked another number as a contact',
      (_ids, { viewer }) =>
        send(backend, 'POST', '/users/block-and-report/add-block-manually', viewer, {
          name: 'Someone',
          phone: '+351933333333',
          email: 'someone@example.test',
        }),
      true,
    ],
    [
      'Tom, whom Vera reported',
      ({ tom }, { viewer }) =>
        send(backend, 'POST', '/users/block-and-report/report', viewer, {
          userId: tom,
          reportMessage: 'Fake profile',
        }),
      false,
    ],
    [
      'nobody, when Tom reported Vera (a report hides only from the one who sent it)',
      ({ viewer }, { tom }) =>
        send(backend, 'POST', '/users/block-and-report/report', tom, {
          userId: viewer,
          reportMessage: 'Fake profile',
        }),
      true,
    ],
  ])('%s', async (_case, setup, tomShown) => {
    const vera = join(viewerFields);
    const tom = join({
      _id: 'tom',
      name: 'Tom',
      email: 'tom@example.test',
      phone: '+351912222222',
      gender: { _id: 'g-man', name: 'Man' },
    });
    // No setup touches Ines, so a rule that emptied a list altogether would fail. At 5 km she is
    // farther away than Tom at 2 km, which puts her after him in nearby.
    join({ _id: 'ines', name: 'Ines', email: 'ines@example.test', coordinates: north(5) });
    await setup(
      { viewer: vera.member._id, tom: tom.member._id },
      { viewer: vera.token, tom: tom.token },
    );
    const expected = tomShown ? ['Tom', 'Ines'] : ['Ines'];
    expect(await lists(vera.token)).toEqual({
      deck: expected,
      nearby: expected,
      explore: expected,
    });
  });
});

describe('what narrows the deck beyond who may be seen', () => {
  const woman = { _id: 'g-woman', name: 'Woman' };
  const man = { _id: 'g-man', name: 'Man' };

  function pool() {
    join({ _id: 'ines', name: 'Ines', gender: woman, city: 'Lisbon' });
    join({
      _id: 'rui',
      name: 'Rui',
      gender: man,
      city: 'Almada',
      locationName: 'Almada, Portugal',
    });
    // Joao has no city, so only the first part of 'Lisbon, Portugal' can place him in the viewer's
    // city.
    join({
      _id: 'joao',
      name: 'Joao',
      gender: man,
      city: undefined,
      locationName: 'Lisbon, Portugal',
    });
  }

  // Each row holds the wording, the viewer's own fields, the extra deck query and the names
  // expected. In the third row the filter replaces the preference rather than adding to it: men
  // combined with women would leave nobody, yet Ines is shown.
  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['"Show me" men, without a gender filter', { preference: man }, '', ['Rui', 'Joao']],
    ['"Show me" women, without a gender filter', { preference: woman }, '', ['Ines']],
    ['"Show me" men, with a filter for women', { preference: man }, '&genderIds=g-woman', ['Ines']],
    ['"Show me" everyone', { preference: SHOW_EVERYONE }, '', ['Ines', 'Rui', 'Joao']],
  ])('%s', async (_case, viewer, query, shown) => {
    pool();
    const { token } = join({ ...viewerFields, ...viewer });
    // Order is compared too; the expected names follow the order of sign-up in `pool`.
    expect((await lists(token, query)).deck).toEqual(shown);
  });

  test.each<[string, boolean, string[]]>([
    ['only the same city, by the city or the first part of the place name', true, ['Ines', 'Joao']],
    ['every city once the switch is off again', false, ['Ines', 'Rui', 'Joao']],
  ])('%s', async (_case, sameCity, shown) => {
    pool();
    const { token } = join({ ...viewerFields, city: 'Lisbon' });
    // Turned on in both rows, so the second one tests switching it off again and not merely the
    // default.
    await send(backend, 'PUT', '/users/city-discovery-preference', token, {
      showOnlySameCity: true,
    });
    if (!sameCity) {
      await send(backend, 'PUT', '/users/city-discovery-preference', token, {
        showOnlySameCity: false,
      });
    }
    const { deck, nearby, explore } = await lists(token);
    expect(deck).toEqual(shown);
    // The switch is about the deck alone.
    expect(nearby).toHaveLength(3);
    // Three is the whole pool, Rui from Almada included; the viewer is not in her own lists.
    expect(explore).toHaveLength(3);
  });
});

describe('the nearby radius', () => {
  test('nearby lists the members within the largest filter distance, nearest first, with their distance', async () => {
    const { token } = join(viewerFields);
    // Signed up farthest first, so a list left in sign-up order would fail the nearest-first
    // check.
    join({ _id: 'far', name: 'Far', coordinates: north(140) });
    join({ _id: 'edge', name: 'Edge', coordinates: north(95) });
    join({ _id: 'close', name: 'Close', coordinates: north(3) });
    const limits = await send(backend, 'GET', '/setting/filter-settings/get', token);
    const nearby = await send(backend, 'GET', '/users/nearby-users?page=1&limit=10', token);
    // The distances are chosen around this limit: 95 km lies inside it and 140 km outside. If the
    // limit changes, they have to change with it.
    expect(limits.data.distance.max).toBe(100);
    // Rounded, because `north` works with an approximate length for a degree and the backend's
    // figure may differ by a fraction.
    expect(
      nearby.data.matchedUsers.map((p: Body) => [p.basicInfo.name, Math.round(p.distanceInKm)]),
    ).toEqual([
      ['Close', 3],
      ['Edge', 95],
    ]);
  });

  test("the seeded demo members around Lisbon fill the demo member's nearby list", async () => {
    const { seedDemo } = await import('../seed');
    const seed = seedDemo(backend, backend.origin);
    const nearby = await send(backend, 'GET', '/users/nearby-users?page=1&limit=10', seed.token);
    // A lower bound leaves room for more demo members, and it also keeps the loop below from
    // passing on an empty list.
    expect(nearby.data.matchedUsers.length).toBeGreaterThanOrEqual(5);
    for (const profile of nearby.data.matchedUsers) expect(profile.distanceInKm).toBeLessThan(100);
  });
});
