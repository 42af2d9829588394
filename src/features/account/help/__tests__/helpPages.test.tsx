/*
 * Opens the help page and the privacy policy inside the whole rendered app, with a test backend
 * answering its requests. Each test stores a session, renders the app at a route, waits for the
 * master data request and then reads the screen or the current pathname. The tests share one
 * backend, so its members and help texts are set again before each of them. Faults laid on the
 * master data request stand for a server that is down, and the back tests check which screen the
 * member lands on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, BackHandler, Linking } from 'react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile, PASTED_HELP_TEXTS } from '@testing/backend/fixtures';
import { setHelpTexts } from '@testing/backend/routes/masterData';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';
import { browsed } from '@testing/fakes/expoWebBrowser';

const backend = startTestBackend();
silenceConsole();

beforeEach(() => {
  // These three stay real so that promise chains and replies can settle without the test moving
  // the clock; timers such as setTimeout are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  // Texts as an editor pasted them, hostile answer included.
  setHelpTexts(backend.state, PASTED_HELP_TEXTS);
});

/** A signed-in member starting on `url`, with the master data loaded. */
async function signedInAt(url: string) {
  // The order matters: the token is stored before the app is rendered, so start-up already finds a
  // session and the app can open on the wanted route instead of a signed-out one.
  const signed = backend.signUpMember(completeProfile());
  await saveUserData(signed.token);
  const app = renderApp(url);
  await passSplash();
  // This counts requests, not replies, so it also passes when the request is answered with a
  // fault. What the page shows afterwards still has to be awaited with findBy.
  await waitFor(() => expect(backend.requestsTo('GET', '/get-master-data')).toHaveLength(1));
  return app;
}

/**
 * Starts on the profile tab and presses the row with the given text, so the page is reached by
 * navigation with the profile below it. The pathname leaves out route groups: '/(pages)/profile'
 * reads as '/profile'.
 */
async function openFromProfileTab(row: string, path: string) {
  const app = await signedInAt('/(pages)/profile');
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  fireEvent.press(await screen.findByText(row));
  await waitFor(() => expect(app.getPathname()).toBe(path));
  return app;
}

describe('the help page', () => {
  test('opened from the profile tab it shows the server introduction, the questions and their answers', async () => {
    await openFromProfileTab('Help & Support', '/help-support');
    expect(await screen.findByText('How can we help?')).toBeTruthy();
    expect(
      screen.getByText('Answers to the questions members ask most. Still stuck? Write to us.'),
    ).toBeTruthy();
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(screen.getByText('How does matching work?')).toBeTruthy();
    expect(screen.getByText('Swipe right to like')).toBeTruthy();
    expect(screen.getByText('Can I pause my account?')).toBeTruthy();
    // The absence checks come after the loaded texts were found, so they can't pass merely because
    // the page is still empty.
    expect(screen.queryByText('A retired question')).toBeNull();
    expect(screen.queryByText('An older help page')).toBeNull();
  });

  test('the hostile answer draws no script or frame, and only its https link opens, in the in-app browser', async () => {
    const app = await openFromProfileTab('Help & Support', '/help-support');
    // A link could leave the page through the system, an alert or the in-app browser. The two
    // spies and the browsed list watch all three, and the pathname check covers navigation inside
    // the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert');
    expect(await screen.findByText(/Stay safe: never send money/)).toBeTruthy();
    expect(screen.queryByText(/script ran/)).toBeNull();
    expect(screen.queryByText(/__hostile/)).toBeNull();
    expect(screen.queryByLabelText('Embedded offer')).toBeNull();

    fireEvent.press(screen.getByText(/Stay safe: never send money/));
    for (const link of ['Claim your reward', 'Plain sign-in page', 'Delete now']) {
      fireEvent.press(screen.getByText(link));
    }
    // An empty async act lets pending promises settle. Without it a browser opening begun by one
    // of the presses might not be recorded yet, and the checks below would pass too early.
    await act(async () => {});
    expect(browsed).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/help-support');

    // The counterpart of the refused links: it shows that presses do reach the link handler, so
    // the empty list above means refusal and not a dead renderer.
    fireEvent.press(screen.getByText('Read the safety guide'));
    await waitFor(() => expect(browsed).toEqual(['https://help.zorla.test/safety']));
    expect(openURL).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/help-support');
  });

  test('without master data it shows the built-in introduction and no questions', async () => {
    // The fault has to be in place before signedInAt, because the master data is requested while
    // the app starts.
    backend.fault('GET', '/get-master-data', { status: 500, body: { message: 'down' } });
    const app = await signedInAt('/(profile)/help-support');
    expect(app.getPathname()).toBe('/help-support');
    expect(await screen.findByText('Get Help! We Are Here for You!')).toBeTruthy();
    expect(screen.getByText(/Welcome to the Zorla help and support centre/)).toBeTruthy();
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(screen.queryByText('How does matching work?')).toBeNull();
  });

  // The queries are percent-encoded: '%2F(pages)%2Fprofile' decodes to '/(pages)/profile', which
  // is inside the app, while 'https%3A%2F%2Fevil.test' decodes to a full web address and is
  // treated like no returnTo at all.
  test.each([
    ['with returnTo it replaces the route with it', '?returnTo=%2F(pages)%2Fprofile', '/profile'],
    ['without returnTo it goes back to the screen below', '', '/settings-screen'],
    [
      'a returnTo outside the app is not followed',
      '?returnTo=https%3A%2F%2Fevil.test',
      '/settings-screen',
    ],
  ])('back %s', async (_case, query, landing) => {
    const app = await signedInAt('/(settings)/settings-screen');
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
    // Pushing over the settings screen is what gives the back button a screen below to return to.
    act(() => router.push(`/(profile)/help-support${query}` as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(landing));
  });

  test('opened with nothing below it, the hardware back is taken and lands on the profile tab', async () => {
    // The spy must be set before the app renders, or the page's own registration would be missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const app = await signedInAt('/(profile)/help-support');
    await screen.findByText('FAQs');
    // React Native asks the hardware back handlers latest first, so the last one registered is the
    // one a real press would reach.
    const [event, handler] = listen.mock.calls[listen.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    let taken: boolean | null | undefined;
    act(() => {
      taken = handler();
    });
    // Returning true tells React Native that the press was handled, which keeps its default action
    // of leaving the app from running.
    expect(taken).toBe(true);
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  });
});

describe('the privacy policy', () => {
  test('opened from the profile tab it shows the built-in paragraph over the server sections in order', async () => {
    await openFromProfileTab('Privacy Policy', '/privacy-policy');
    expect(await screen.findByText(/This privacy policy governs how Zorla/)).toBeTruthy();
    const titles = ['What we collect', 'Links to other sites', 'Your rights'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Your profile')).toBeTruthy();
    expect(screen.getByText('You may ask for a copy.')).toBeTruthy();
    expect(screen.queryByText(/script ran/)).toBeNull();
  });

  test('without master data it shows the paragraph alone', async () => {
    backend.fault('GET', '/get-master-data', { status: 500, body: { message: 'down' } });
    await signedInAt('/(profile)/privacy-policy');
    expect(await screen.findByText(/This privacy policy governs how Zorla/)).toBeTruthy();
    expect(screen.queryByText('What we collect')).toBeNull();
  });

  // The same starting stack as in the help page's back test, but with another default: here the
  // profile tab wins over the settings screen below. '%2F%2Fevil.test' decodes to '//evil.test',
  // which begins with a slash like an app path yet names a host.
  test.each([
    ['without returnTo back lands on the profile tab, not the screen below', '', '/profile'],
    ['with returnTo back replaces the route with it', '?returnTo=%2F(pages)%2Fexplore', '/explore'],
    [
      'a returnTo outside the app falls back to the profile tab',
      '?returnTo=%2F%2Fevil.test',
      '/profile',
    ],
  ])('%s', async (_case, query, landing) => {
    const app = await signedInAt('/(settings)/settings-screen');
    await waitFor(() => expect(app.getPathname()).toBe('/settings-screen'));
    act(() => router.push(`/(profile)/privacy-policy${query}` as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(landing));
  });
});
