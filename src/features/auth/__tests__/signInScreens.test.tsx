/*
 * Exercises the ways to sign in through the rendered app: Google and Facebook in the in-app
 * browser, log-in with a password, and the six code boxes. Browser outcomes are queued and server
 * answers are set as faults, both before the press that uses them. The password and code paths
 * share one rule for the token: it is dropped when the member cannot be established, but kept when
 * the member request was cut off. Results are read from the messages, the route, the stored token
 * and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backendUrl } from '@/api/config';
import { getToken } from '@/api/tokenStore';

import { addEmailAccount } from '@testing/backend/routes/auth';
import { completeProfile } from '@testing/backend/fixtures';
import { __queue, opened } from '@testing/fakes/expoWebBrowser';
import { startTestBackend } from '@testing/jest/backend';
import { openApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();

silenceConsole();
const open = openApp;

describe('Google and Facebook in the in-app browser', () => {
  // Cancelling and dismissing have messages of their own, and a missing browser app is turned into
  // advice. Another error shows its own text, or "Google login failed" when that text is empty.
  test.each<[string, Parameters<typeof __queue>[0], string]>([
    ['cancelled', { type: 'cancel' }, 'Login cancelled'],
    ['dismissed', { type: 'dismiss' }, 'Login window dismissed'],
    [
      'without a browser app',
      new Error('No matching browser activity found'),
      'No browser found. Please install a browser app.',
    ],
    ['failing without a reason', new Error(''), 'Google login failed'],
    ['failing with a reason', new Error('Network is down'), 'Network is down'],
  ])('a sign-in %s says so and frees the button', async (_case, outcome, message) => {
    await open('/(auth)/register-options');
    // The outcome has to be queued before the press, because the press opens the browser straight
    // away.
    __queue(outcome);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Whatever the outcome, the button must leave its waiting state, or the member could not try
    // again.
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    // The address opened names the provider and the platform. The return address is the success
    // link the browser watches for. Comparing the whole list also shows that one press opened one
    // browser.
    expect(opened).toEqual([
      { url: `${backendUrl}/auth/user/google?platform=android`, returnUrl: 'zorla://auth-success' },
    ]);
  });

  test('a sign-in that returns to the app signs the member in and lands on the tabs', async () => {
    const { member, token } = backend.signUpMember(completeProfile());
    const app = await open('/(auth)/register-options');
    const link = `zorla://auth-success?token=${token}&user=${encodeURIComponent(JSON.stringify(member))}`;
    // The return link arrives as the browser's result here, not through a link listener, and must
    // lead to the same signed-in state.
    __queue({ type: 'success', url: link });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Facebook' }));
    expect(await screen.findByText('Welcome Maya!')).toBeTruthy();
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
    expect(await getToken()).toBe(token);
  });

  test('while Google runs its button waits and Facebook stays usable', async () => {
    // The promise below runs its executor at once and puts its resolver here. Until finish is
    // called the browser counts as open, which holds the button in its waiting state.
    let finish: (value: { type: string }) => void = () => {};
    __queue(new Promise((resolve) => (finish = resolve)));
    await open('/(auth)/register-options');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue with Google' }));
    expect(await screen.findByText('Connecting...')).toBeTruthy();
    // A press on the waiting button must not open a second browser, so the list of opened
    // addresses stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'Connecting...' }));
    expect(opened).toHaveLength(1);
    // The waiting state belongs to one provider's button, so the other one remains usable.
    expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeEnabled();
    // Settling the promise updates the screen outside a press, so it runs inside act and is
    // awaited.
    await act(async () => finish({ type: 'dismiss' }));
    expect(await screen.findByText('Continue with Google')).toBeTruthy();
  });
});

describe('password log-in', () => {
  test('an unverified account shows the card for the typed address, trimmed and in small letters', async () => {
    // The refusal is recognised by its code. This fixes the server's answer, so no account has to
    // exist in the backend.
    backend.fault('POST', '/auth/user/login', {
      status: 403,
      body: { success: false, code: 'ACCOUNT_UNVERIFIED', message: 'Please verify your account' },
    });
    await open('/(auth)/login');
    fireEvent.changeText(await screen.findByLabelText('Email'), '  Maya@Example.TEST');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-1');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(
      await screen.findByText('Verify the account registered with maya@example.test.'),
    ).toBeTruthy();
    // The request carries the address just as typed, blanks and capitals included. The trimmed,
    // lower-case form is what the card shows. No authorization is sent, since nobody is signed in
    // yet.
    expect(backend.requestsTo('POST', '/auth/user/login')[0]).toMatchObject({
      body: { identifier: '  Maya@Example.TEST', password: 'secret-1' },
      authorization: undefined,
    });

    // The card belongs to the typed address: a new password leaves it standing, while a changed
    // address removes it, because it would then name the wrong account.
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-2');
    expect(screen.getByText('Account verification required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), '  Maya@Example.TES');
    expect(screen.queryByText('Account verification required')).toBeNull();
  });

  test('"Verify Account" pressed twice sends one code request', async () => {
    const { member } = backend.signUpMember(completeProfile());
    // The password is right and the account unverified, so here the backend itself produces the
    // refusal that brings up the card.
    addEmailAccount(backend.state, member, 'Passw0rd!', { verified: false });
    // The delay keeps the first request under way while the second press arrives. An instant
    // answer could hide a missing guard.
    backend.fault('POST', '/auth/user/resend-otp', {
      delayMs: 300,
      status: 200,
      body: { success: true },
    });
    await open('/(auth)/login');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'maya@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Passw0rd!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    const verify = await screen.findByRole('button', { name: 'Verify Account' });
    // Both presses use the same element with no wait between them, so the second comes before the
    // first request can have finished.
    fireEvent.press(verify);
    fireEvent.press(verify);
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/auth/user/resend-otp')).toHaveLength(1),
    );
  });

  test('a log-in whose member cannot be loaded keeps nobody signed in and no token stored', async () => {
    // The backend issues this token for an id it holds no member for. The log-in succeeds, but
    // loading the member then fails.
    const token = backend.tokens.issue('vanished-member');
    backend.fault('POST', '/auth/user/login', { status: 200, body: { success: true, token } });
    const app = await open('/(auth)/login');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'maya@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Passw0rd!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Unable to load your profile. Please try again.')).toBeTruthy();
    // The server has answered that there is no such member, so keeping the token would repeat the
    // failure at the next start.
    expect(await getToken()).toBeNull();
    expect(app.getPathname()).toBe('/login');
  });

  test('a log-in whose member load is cut off keeps the token for the next start', async () => {
    const { token } = backend.signUpMember(completeProfile());
    backend.fault('POST', '/auth/user/login', { status: 200, body: { success: true, token } });
    // The connection drops once and the server says nothing about the token. That is no proof
    // against it, so the token stays stored, unlike in the test before.
    backend.fault('GET', '/users/getMe', { drop: true, times: 1 });
    const app = await open('/(auth)/login');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'maya@example.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Passw0rd!');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Unable to load your profile. Please try again.')).toBeTruthy();
    // The fault covers a single request, so a silent retry would have succeeded and signed the
    // member in. The count shows that none was made.
    expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(1);
    expect(await getToken()).toBe(token);
    // Although the token is kept, the member stays on the log-in screen until a later start can
    // load the profile.
    expect(app.getPathname()).toBe('/login');
  });
});

describe('the code boxes', () => {
  // The server's time in the link. The other two times are read against it, so fixed dates work on
  // whatever day the tests run.
  const at = '2027-01-01T10:00:00.000Z';
  // From the server time, the code lasts ten minutes and a new one can be requested after one. The
  // flow id has to be there, since the screen gives way to the log-in without it.
  const codeUrl = (extra = '') =>
    `/(auth)/verify-otp?identifier=maya%40example.test&type=email&screenType=signup&otpFlowId=f1` +
    `&serverTime=${at}&expiresAt=2027-01-01T10:10:00.000Z&resendAvailableAt=2027-01-01T10:01:00.000Z${extra}`;
  // Looks the box up afresh on each call, so the value read is the one after the latest change.
  const digit = (n: number) => screen.getByLabelText(`Digit ${n}`);

  test('three pasted digits fill the first three boxes; backspace in an empty box keeps the digit before it', async () => {
    await open(codeUrl());
    // A one-minute wait, less the splash the screen was mounted under.
    expect(await screen.findByText(/^Resend OTP in 00:5\d$/)).toBeTruthy();
    fireEvent.changeText(digit(1), '123');
    expect([1, 2, 3, 4].map((n) => digit(n).props.value)).toEqual(['1', '2', '3', '']);
    // After the paste box 4 is empty. Backspace there must not delete the 3 in the box before it.
    fireEvent(digit(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(digit(3).props.value).toBe('3');
    // Three digits are no complete code, so nothing may be sent.
    expect(backend.requestsTo('POST', '/auth/user/verify-otp')).toEqual([]);
  });

  // The paste goes into the second box, but the whole text is refused because of the blank or the
  // letter. Not even its leading digits are kept.
  test.each(['12 456', '1x3456'])('a paste of %j changes nothing', async (pasted) => {
    await open(codeUrl());
    fireEvent.changeText(await screen.findByLabelText('Digit 2'), pasted);
    expect([1, 2, 3].map((n) => digit(n).props.value)).toEqual(['', '', '']);
  });

  test('six pasted digits are verified at once', async () => {
    backend.fault('POST', '/auth/user/verify-otp', {
      status: 400,
      body: { success: false, message: 'Invalid OTP' },
    });
    await open(codeUrl());
    // Seven digits go in and the last one is dropped: "6543219" becomes 654321. No button is
    // pressed, as a complete code sends itself.
    fireEvent.changeText(await screen.findByLabelText('Digit 1'), '6543219');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/user/verify-otp')[0].body).toEqual({
      identifier: 'maya@example.test',
      type: 'email',
      otp: '654321',
      screenType: 'signup',
    });
    // The digits stay in the boxes after a refusal, so the member can see and correct what was
    // sent.
    expect(digit(6).props.value).toBe('1');
  });

  // The digit already in the box must not end up in the code. In the second row "00007729" loses
  // the held 0, giving "0007729", and is cut to six digits. That paste is made in the third box
  // but still fills from the first.
  test.each([
    ['a "5" in the first box, "000772" pasted into it', 1, '5', '5000772', '000772'],
    ['a "0" in the third box, "0007729" pasted into it', 3, '0', '00007729', '000772'],
  ])('%s sends the pasted code', async (_case, box, held, changed, sent) => {
    backend.fault('POST', '/auth/user/verify-otp', {
      status: 400,
      body: { success: false, message: 'Invalid OTP' },
    });
    await open(codeUrl());
    fireEvent.changeText(await screen.findByLabelText(`Digit ${box}`), held);
    // The box's text after the paste: what it held with the pasted text after the caret.
    fireEvent.changeText(digit(box), changed);
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // Comparing the whole list shows that the code went out once, with no earlier request built
    // from the unstripped text.
    expect(backend.requestsTo('POST', '/auth/user/verify-otp').map((r) => r.body)).toEqual([
      expect.objectContaining({ otp: sent }),
    ]);
    expect([1, 2, 3, 4, 5, 6].map((n) => digit(n).props.value).join('')).toBe(sent);
  });

  // Typing into the last box ends the entry, but four boxes are still empty. The code is checked
  // for completeness before it is sent.
  test('the sixth digit with a gap before it sends nothing', async () => {
    await open(codeUrl());
    fireEvent.changeText(await screen.findByLabelText('Digit 1'), '1');
    fireEvent.changeText(digit(6), '6');
    expect(await screen.findByText('Please enter valid OTP')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/user/verify-otp')).toEqual([]);
  });

  test('a code that expired before it arrived cannot be verified', async () => {
    // The expiry is moved to a minute before the server time in the link, so no time is left when
    // the screen opens.
    await open(
      codeUrl().replace('expiresAt=2027-01-01T10:10:00.000Z', 'expiresAt=2027-01-01T09:59:00.000Z'),
    );
    // Six digits would normally be sent at once. An expired code has to stop this path as well as
    // the button.
    fireEvent.changeText(await screen.findByLabelText('Digit 1'), '123456');
    expect(
      await screen.findByText('This code has expired. Please request a new code.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify Code' })).toBeDisabled();
    expect(backend.requestsTo('POST', '/auth/user/verify-otp')).toEqual([]);
  });

  test('a right code whose member cannot be established never says it was verified', async () => {
    const token = backend.tokens.issue('vanished-member');
    // The answer's user has no id, so it cannot serve as the member, and the token belongs to an
    // id the backend does not hold. Neither source gives a member.
    backend.fault('POST', '/auth/user/verify-otp', {
      status: 200,
      body: { success: true, token, user: { name: 'No id' } },
    });
    await open(codeUrl());
    fireEvent.changeText(await screen.findByLabelText('Digit 1'), '123456');
    expect(await screen.findByText('Unable to load your profile. Please try again.')).toBeTruthy();
    // The success message has to wait for the member, otherwise it would appear just before the
    // failure.
    expect(screen.queryByText('OTP Verified Successfully')).toBeNull();
    expect(await getToken()).toBeNull();
  });

  test('a right code whose member load is cut off keeps the token for the next start', async () => {
    const { token } = backend.signUpMember(completeProfile());
    backend.fault('POST', '/auth/user/verify-otp', { status: 200, body: { success: true, token } });
    // As with the password log-in, a dropped member request says nothing against the token, so it
    // is kept while the member stays on this screen.
    backend.fault('GET', '/users/getMe', { drop: true, times: 1 });
    const app = await open(codeUrl());
    fireEvent.changeText(await screen.findByLabelText('Digit 1'), '123456');
    expect(await screen.findByText('Unable to load your profile. Please try again.')).toBeTruthy();
    expect(await getToken()).toBe(token);
    expect(app.getPathname()).toBe('/verify-otp');
  });

  test('without a flow id the screen gives way to the log-in', async () => {
    // The link names an address and a type but no flow id, so the screen has no code request to
    // belong to and goes to the log-in.
    const app = await open('/(auth)/verify-otp?identifier=maya%40example.test&type=email');
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });
});
