/*
 * Checks the match screen against what the server knows, then checks the backend's own match
 * notices over real sockets. Links carry a match or member id and may add a name and image, but
 * only a match found in the viewer's relationships puts a name, a photo and a working greeting on
 * screen. Each screen test seeds likes, opens a path and follows the button to the chat or the
 * deck. The last test signs up two members, likes from both sides and compares what each socket
 * hears.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import { sendLike } from '@/api/discovery';
import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { matchIdOf } from '@testing/backend/routes/relationships';
import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer, VIEWER } from '@testing/jest/relationships';

const backend = startTestBackend();
const MATCH = matchIdOf(VIEWER, 'deck-ines');
/**
 * A function, so the backend's origin is read when a test runs and not while the module loads.
 */
const INES_PHOTO = () => `${backend.origin}/api/media/deck-ines-1.png`;
/**
 * One like in each direction is what makes the pair a match; a single record is not enough, as the
 * undone match below shows.
 */
const mutual = [
  { from: VIEWER, to: 'deck-ines' },
  { from: 'deck-ines', to: VIEWER },
];

prepareDeckTests(backend);

/**
 * Adds a query string only when there are parameters, so a bare path gets no trailing question
 * mark. URLSearchParams encodes the values, which lets an image address travel inside the link.
 */
const link = (path: string, params: Record<string, string> = {}) =>
  `${path}${Object.keys(params).length ? `?${new URLSearchParams(params)}` : ''}`;
const headline = () => screen.findByRole('header');
const greeting = () => screen.getByRole('button', { name: /^Say Hello/ });
/**
 * Uses a query for the photo, so a card without one gives null and the tests can expect its
 * absence. The card itself must exist, or the outer lookup throws.
 */
const otherPhoto = () =>
  within(screen.getByTestId('match-card-other')).queryByTestId('match-card-other-photo');

test('a confirmed match names the server member over the link and greets with the first name', async () => {
  const { app } = await openAsViewer(
    backend,
    link(`/match/${MATCH}`, { name: 'Someone Else', image: 'https://evil.test/x.png' }),
    mutual,
  );
  expect(await headline()).toHaveTextContent('You and Ines liked each other!');
  expect(otherPhoto()?.props.accessibilityHint).toBe(INES_PHOTO());
  // The exact label proves the greeting names the confirmed member and not the "Someone Else" of
  // the link.
  fireEvent.press(screen.getByRole('button', { name: 'Say Hello to Ines' }));
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  expect(app.getSearchParams()).toMatchObject({
    matchId: MATCH,
    name: 'Ines',
    image: INES_PHOTO(),
    initialMessage: 'Hello, Ines!',
    returnTo: `/match/${MATCH}`,
  });
  // Nothing is sent on the member's behalf.
  expect(backend.requests.filter((r) => r.path.startsWith('/chat'))).toEqual([]);
});

test('opened with the member id alone (the way back from the chat) the match is found too', async () => {
  await openAsViewer(backend, '/match/deck-ines', mutual);
  expect(await headline()).toHaveTextContent('You and Ines liked each other!');
  expect(greeting()).toBeEnabled();
});

test('a name of several words stays whole in the headline and the chat; the greeting uses the first', async () => {
  // Must come before opening, because the members are seeded while the app opens and the name is
  // changed as each record is added.
  seedName('Ines Sofia Lopes');
  const { app } = await openAsViewer(backend, `/match/${MATCH}`, mutual);
  expect(await headline()).toHaveTextContent('You and Ines Sofia Lopes liked each other!');
  fireEvent.press(screen.getByRole('button', { name: 'Say Hello to Ines' }));
  await waitFor(() => expect(app.getPathname()).toBe('/chat/deck-ines'));
  expect(app.getSearchParams()).toMatchObject({
    name: 'Ines Sofia Lopes',
    initialMessage: 'Hello, Ines!',
  });
});

// In the first row no likes exist, so neither the path nor the extra userId matches a
// relationship. In the second only Ines's like is left, which is one half of a match.
test.each([
  [
    'a member who is no match',
    { userId: 'deck-rui', name: 'Rui', image: 'https://evil.test/r.png' },
    [],
  ],
  ['a match that was undone', { name: 'Ines' }, [{ from: 'deck-ines', to: VIEWER }]],
])('a link naming %s shows no forged greeting', async (_case, params, likes) => {
  const { app } = await openAsViewer(backend, link(`/match/${MATCH}`, params), likes);
  expect(await headline()).toHaveTextContent('You and your match liked each other!');
  // Neither the name from the link nor the seeded one may appear; the headline uses neutral words
  // instead.
  expect(screen.queryByText(/Rui|Ines/)).toBeNull();
  expect(otherPhoto()).toBeNull();
  expect(greeting()).toBeDisabled();
  // Pressing the disabled button must change nothing, so the path is compared at once.
  fireEvent.press(greeting());
  expect(app.getPathname()).toBe(`/match/${MATCH}`);
});

test('a failed relationships load leaves the link unconfirmed', async () => {
  // The fault has no count, so a repeated load would fail too. The likes really are mutual here,
  // yet without a loaded relationship the link's own userId and name are not taken as proof.
  backend.fault('GET', '/users/relationships', { status: 500, body: { success: false } });
  await openAsViewer(
    backend,
    link(`/match/${MATCH}`, { userId: 'deck-ines', name: 'Ines' }),
    mutual,
  );
  expect(await headline()).toHaveTextContent('You and your match liked each other!');
  expect(greeting()).toBeDisabled();
});

test('Keep Swiping with nothing beneath opens the deck', async () => {
  const { app } = await openAsViewer(backend, `/match/${MATCH}`, mutual);
  await headline();
  fireEvent.press(screen.getByRole('button', { name: 'Keep Swiping' }));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
});

/**
 * Gives the seeded Ines another name by wrapping addMember. Other members pass through unchanged,
 * and the change works on the returned record, so that must be the one the backend keeps.
 */
function seedName(name: string) {
  // The pool is seeded when the app opens; set the name on the seeded record right after.
  const original = backend.state.addMember.bind(backend.state);
  jest.spyOn(backend.state, 'addMember').mockImplementation((fields = {}) => {
    const member = original(fields);
    if (member._id === 'deck-ines') member.name = name;
    return member;
  });
}

describe('the test backend', () => {
  test('tells both members of a new match at once, and only once', async () => {
    const ana = backend.signUpMember(completeProfile({ _id: 'ana', name: 'Ana Sol' }));
    const bo = backend.signUpMember(completeProfile({ _id: 'bo', name: 'Bo' }));
    const heard: { to: string; payload: Record<string, unknown> }[] = [];
    // Each listener is a promise that resolves on connect. Waiting for both before the first like
    // means no notice can go out while a member is not yet listening.
    const listeners = [ana, bo].map(({ token, member }) => {
      const socket = io(backend.origin, {
        path: '/api/socket.io',
        auth: { token },
        transports: ['websocket'],
      });
      // Each like is announced too; the match is what this test follows.
      socket.on('user-notification', (payload) => {
        if (payload?.type === 'match') heard.push({ to: member._id, payload });
      });
      return new Promise<typeof socket>((resolve) => socket.on('connect', () => resolve(socket)));
    });
    const sockets = await Promise.all(listeners);
    try {
      const likeAs = async (token: string, to: string) => {
        // sendLike is given no token, so the sender is chosen by storing the member's token first.
        // The calls must therefore be awaited one after another; run together, they could send
        // under the wrong member.
        await saveUserData(token);
        return sendLike(to, 'like');
      };
      // Ana's like alone makes no match. Bo's first like completes it and yields two notices, one
      // per member; his second repeats a like that already exists, and the expected total stays at
      // two.
      await likeAs(ana.token, 'bo');
      await likeAs(bo.token, 'ana');
      await likeAs(bo.token, 'ana');
      await waitFor(() => expect(heard).toHaveLength(2));
      // Looked up by receiver, since two sockets give no fixed order of arrival. Each notice names
      // the other person: Bo's names Ana, Ana's names Bo.
      const forBo = heard.find((h) => h.to === 'bo')!.payload;
      expect(forBo).toMatchObject({
        type: 'match',
        data: {
          type: 'match',
          matchId: matchIdOf('ana', 'bo'),
          matchedUserId: 'ana',
          matchedUserName: 'Ana Sol',
        },
      });
      expect(heard.find((h) => h.to === 'ana')!.payload).toMatchObject({
        data: { matchedUserId: 'bo' },
      });
    } finally {
      // Runs even when an expectation fails, so open sockets do not outlive the test.
      for (const socket of sockets) socket.disconnect();
    }
  });
});
