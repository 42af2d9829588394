/*
 * Follows the links that bring a member back from a social sign-in, delivered while the app runs
 * or as the link that launched it. The fake addEventListener collects the app's listeners, and
 * openLink calls them as the system would. A success link counts only after beginSocialSignIn has
 * recorded a start, so the tests call that first, except where its absence is the point. Outcomes
 * are read from the stored token, the route and the message on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getToken } from '@/api/tokenStore';
import { beginSocialSignIn } from '@/features/auth/socialSignIn';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp } from '@testing/jest/renderApp';

const backend = startTestBackend();
// The module object itself, which the app reads at call time.
const ExpoLinking = jest.requireMock<typeof import('expo-linking')>('expo-linking');

/**
 * Listeners the app has registered at the moment. The fake subscription's remove takes its
 * listener out again, so an unmounted handler gets no further links.
 */
let linkListeners: ((event: { url: string }) => unknown)[] = [];

beforeEach(() => {
  linkListeners = [];
  // The spy must be in place before the app renders, because the app subscribes through this
  // function and a later spy would miss its listener.
  jest.spyOn(ExpoLinking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener);
    return { remove: () => (linkListeners = linkListeners.filter((l) => l !== listener)) } as never;
  });
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  // The real clock and the original functions come back after each test, so fake timers and spies
  // do not reach the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Hands a link to the app the way the system does while it runs. */
async function openLink(url: string) {
  // Awaiting the listeners inside act lets their storage writes and state updates finish before
  // the test looks at the result.
  await act(async () => {
    // The copy fixes the set of listeners for this link: one added by a handler during the loop is
    // not called for it.
    for (const listener of [...linkListeners]) await listener({ url });
  });
}

/**
 * Both values are percent-encoded, because the JSON of a member holds characters that would break
 * the query. Without a user the parameter is left out altogether, which makes the app load the
 * member itself.
 */
const successLink = (token: string, user?: object) =>
  `zorla://auth-success?token=${encodeURIComponent(token)}` +
  (user ? `&user=${encodeURIComponent(JSON.stringify(user))}` : '');

async function startSignedOut() {
  const app = renderApp();
  await passSplash();
  // Waiting for this text means start-up has settled on the signed-out screen before a link
  // arrives.
  await screen.findByText('Welcome to Zorla. Please follow these Rules');
  return app;
}

test('a return link of a sign-in the app started signs the member in and lands on the tabs', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  const app = await startSignedOut();
  await beginSocialSignIn('google');
  await openLink(successLink(token, member));
  expect(await screen.findByText('Welcome Maya!')).toBeTruthy();
  await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
  expect(await getToken()).toBe(token);
});

// Same link and member as in the test before, but without beginSocialSignIn. A link from elsewhere
// must not be able to sign a member in.
test('the same link with no sign-in in progress changes nothing', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  const app = await startSignedOut();
  await openLink(successLink(token, member));
  expect(await getToken()).toBeNull();
  expect(app.getSegments()[0]).toBe('(auth)');
  expect(screen.queryByText('Welcome Maya!')).toBeNull();
});

test('a sign-in started more than ten minutes ago no longer accepts its return', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  await startSignedOut();
  // The second argument sets the start time. Eleven minutes ago is one past the ten-minute limit,
  // so the return is refused although the sign-in was started.
  await beginSocialSignIn('facebook', Date.now() - 11 * 60 * 1000);
  await openLink(successLink(token, member));
  expect(await getToken()).toBeNull();
});

test('a link is accepted only once', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  // A token of its own that the server accepts, so the home tab's requests keep it.
  const first = backend.tokens.issue(String(member._id), { expiresInSeconds: 3600 });
  await startSignedOut();
  await beginSocialSignIn('google');
  await openLink(successLink(first, member));
  // The first link used up the started sign-in. The second carries a different token for the same
  // member, so the stored token shows which of them was taken.
  await openLink(successLink(token, member));
  expect(await getToken()).toBe(first);
});

test('a link without the member record loads it and lands on the first open question', async () => {
  // With name and media missing the profile is incomplete. The greeting falls back to the email
  // address, and the name question comes before the one for media.
  const { token } = backend.signUpMember(completeProfile({ media: undefined, name: undefined }));
  const app = await startSignedOut();
  await beginSocialSignIn('google');
  await openLink(successLink(token));
  expect(await screen.findByText('Welcome maya@example.test!')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/name-screen'));
});

test('a link whose member cannot be had keeps no token and shows the failure', async () => {
  const { member } = backend.signUpMember(completeProfile());
  const app = await startSignedOut();
  // The sign-in is started properly, so the failure comes from the link's content and not from a
  // refusal to accept it.
  await beginSocialSignIn('google');
  // A record the app cannot key, for a token the server does not know.
  await openLink(successLink('unknown.token.x', { ...member, _id: undefined, id: undefined }));
  expect(await screen.findByText('Login failed. Please try again.')).toBeTruthy();
  // A token stored during the attempt has to be gone after the failure, or the next start would
  // begin with a token that has no member.
  expect(await getToken()).toBeNull();
  expect(screen.queryByText('Welcome Maya!')).toBeNull();
  expect(app.getSegments()[0]).toBe('(auth)');
});

// "%7Bnot-json" decodes to "{not-json", which does not parse, and "%7B%7D" is an empty object. A
// valid token does not save the first link, and the second is reported as incomplete.
test.each([
  [
    'a record that is not JSON',
    (token: string) => `zorla://auth-success?token=${token}&user=%7Bnot-json`,
    'Login failed. Please try again.',
  ],
  ['no token', () => 'zorla://auth-success?user=%7B%7D', 'The login response was incomplete.'],
])('a return link with %s shows an error', async (_case, link, message) => {
  const { token } = backend.signUpMember(completeProfile());
  const app = await startSignedOut();
  await beginSocialSignIn('google');
  await openLink(link(token));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(app.getSegments()[0]).toBe('(auth)');
});

// Error links show their message without a started sign-in, since they change no session. The
// message is decoded from the URL, and a fixed text stands in when there is none.
test.each([
  ['zorla://auth-error?message=Account%20is%20blocked', 'Account is blocked'],
  ['zorla://auth-error', 'Social login failed.'],
])('the error link %s shows %j', async (link, message) => {
  await startSignedOut();
  await openLink(link);
  expect(await screen.findByText(message)).toBeTruthy();
});

test('the link that launched the app is taken once, after start-up', async () => {
  const { member, token } = backend.signUpMember(completeProfile());
  await beginSocialSignIn('google');
  // The launch link is read during start-up, so both the started sign-in and this answer must
  // exist before the app renders.
  jest.spyOn(ExpoLinking, 'getInitialURL').mockResolvedValue(successLink(token, member));
  const app = renderApp();
  await passSplash();
  await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
  // Reading the launch link a second time would hand the same sign-in to the app again.
  expect(ExpoLinking.getInitialURL).toHaveBeenCalledTimes(1);
});
