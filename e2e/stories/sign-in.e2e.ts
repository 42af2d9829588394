/*
 * Drives sign-up, code entry and log-in through the screens, with a test backend behind them.
 * Toasts, addresses and the Home tab show what the person sees, while the backend's request log
 * shows what was sent and, for refused input, that nothing was. Codes are read from the backend
 * with `issuedCode` and typed into the boxes. Log-in stories that need an account seed a member
 * and attach a password to it, without going through sign-up.
 */
import assert from 'node:assert/strict';

import { addEmailAccount } from '../../testing/backend/routes/auth';
import { completeProfile } from '../../testing/backend/fixtures';
import { issuedCode, typeCode } from '../support/codes';
import { button, field, shown, splashLifted, toast } from '../support/screen';
import { signUpAsRita } from '../support/signUp';
import { story } from '../support/story';

story(
  'a newcomer signs up by e-mail, confirms the code and lands on the first question',
  async ({ page, open, backend, waitForPath }) => {
    await open('/');
    await button(page, 'I Agree').click();
    await button(page, 'Create Account').click();
    await button(page, 'Continue with Email').click();

    // The empty form is sent first; each later attempt then mends the previous fault and runs into
    // the next check.
    await button(page, 'Sign Up').click();
    await toast(page, 'Please fill in all fields');

    await field(page, 'Username').fill('Rita');
    await field(page, 'Email').fill('rita@example.test');
    await field(page, 'Password').fill('Passw0rd!');
    // Differs from the password only in its last character, so the form meets every other demand
    // and just the comparison fails.
    await field(page, 'Confirm Password').fill('Passw0rd?');
    await button(page, 'Sign Up').click();
    await toast(page, 'Passwords do not match');

    // Eight letters, the same in both fields: long enough and matching, but without a number or
    // special character, so the strength rule is what refuses it.
    await field(page, 'Password').fill('password');
    await field(page, 'Confirm Password').fill('password');
    await button(page, 'Sign Up').click();
    await toast(
      page,
      'Password must be at least 8 characters and include at least one letter, one number, and one special character.',
    );
    // The three refusals above must all have happened in the page. This has to stand before the
    // valid attempt, which does send a request.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/signup'), []);

    await field(page, 'Password').fill('Passw0rd!');
    await field(page, 'Confirm Password').fill('Passw0rd!');
    await button(page, 'Sign Up').click();
    await waitForPath('/verify-otp');
    // The repeated password is checked on the screen only and is no part of what is sent.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/signup')[0].body, {
      type: 'email',
      name: 'Rita',
      identifier: 'rita@example.test',
      password: 'Passw0rd!',
    });

    await typeCode(page, issuedCode(backend, 'rita@example.test'));
    await toast(page, 'OTP Verified Successfully');
    await waitForPath('/city-screen');
  },
);

story(
  'a wrong code is refused, an expired one too, and a code sent again after the wait works',
  async ({ page, open, backend, waitForPath }) => {
    // The screen counts the code's lifetime and the resend wait on the page's clock, from when
    // the code reached it: the story moves that clock on rather than waiting it out.
    await page.clock.install();
    // Runs after the clock is installed, so the screen's timers belong to the controlled clock
    // from the start.
    await signUpAsRita({ page, open, waitForPath });

    const right = issuedCode(backend, 'rita@example.test');
    // Wrong in every digit: a box typed again with the digit it already holds sees no change,
    // so the right code typed over it later must differ in each box, the last one above all.
    const wrong = [...right].map((digit) => String((Number(digit) + 1) % 10)).join('');
    // Each digit moves up by one and 9 wraps to 0, so 409612 becomes 510723: still one digit per
    // box, and none in its right place.
    await typeCode(page, wrong);
    await toast(page, 'Invalid OTP');
    await page.getByText(/^Resend OTP in \d\d:\d\d$/).waitFor(shown);
    const verify = (disabled: boolean) =>
      page.getByRole('button', { name: 'Verify Code', disabled }).filter({ visible: true });
    // Shows that the button is enabled while the code is still valid, which gives the later
    // disabled state its meaning.
    await verify(false).waitFor(shown);

    // Once the code's lifetime is over the screen refuses it without asking the server.
    const jump = backend.state.codeLifetimeMs + 1000;
    // One second more than the lifetime, so the code is clearly over and not just at its limit.
    await page.clock.fastForward(jump);
    // The backend lives through the same jump: the code is as old to it as to the screen.
    const issued = backend.state.codes.get('rita@example.test');
    // The lookup gives undefined for an address without a code; the assertion stops there and also
    // narrows the type for the lines below.
    assert.ok(issued);
    // Moving the deadlines back has the same effect as moving time on: a code with 60 s left and a
    // jump of 61 s is now one second past its end. The resend time moves too, or the backend could
    // still refuse the new code the screen already offers.
    issued.expiresAt -= jump;
    issued.resendAvailableAt -= jump;
    // The refused digits are still in the boxes; an expired code is no longer offered to verify.
    await verify(true).waitFor(shown);
    await button(page, 'Resend OTP').waitFor(shown);
    // Counted before the right code is typed, since the wrong one was already sent; an unchanged
    // count then shows that the screen refused this one alone.
    const asked = backend.requestsTo('POST', '/auth/user/verify-otp').length;
    await typeCode(page, right);
    await toast(page, 'This code has expired. Please request a new code.');
    assert.equal(backend.requestsTo('POST', '/auth/user/verify-otp').length, asked);

    await button(page, 'Resend OTP').click();
    await toast(page, 'A new verification code has been sent');
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp').at(-1)?.body, {
      identifier: 'rita@example.test',
      type: 'email',
      screenType: 'signup',
    });
    await page.getByText(/^Resend OTP in \d\d:\d\d$/).waitFor(shown);
    // Read again after the resend, as `right` holds the code that has run out.
    await typeCode(page, issuedCode(backend, 'rita@example.test'));
    await waitForPath('/city-screen');
  },
);

story(
  'a member logs in with a password, lands on the tabs and stays signed in after a reload',
  async ({ page, open, backend }) => {
    const { member } = backend.signUpMember(completeProfile());
    addEmailAccount(backend.state, member, 'Passw0rd!');
    await open('/login');
    await field(page, 'Email').fill('maya@example.test');
    await field(page, 'Password').fill('Passw0rd!');
    await button(page, 'Login').click();
    await toast(page, 'Login successful');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    // A log-in request must go out without an authorization header, as nobody is signed in yet.
    assert.equal(backend.requestsTo('POST', '/auth/user/login')[0].authorization, undefined);

    await page.reload();
    // No token is handed over after the reload, so reaching the tabs again depends on what the
    // browser kept.
    await splashLifted(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
  },
);

story(
  'an unverified account gets its code from the log-in card and lands after verifying',
  async ({ page, open, backend }) => {
    const { member } = backend.signUpMember(completeProfile());
    // With `verified: false` the correct password leads to the verification card and not to the
    // tabs.
    addEmailAccount(backend.state, member, 'Passw0rd!', { verified: false });
    await open('/login');
    await field(page, 'Email').fill('maya@example.test');
    await field(page, 'Password').fill('Passw0rd!');
    await button(page, 'Login').click();
    await page.getByText('Verify the account registered with maya@example.test.').waitFor(shown);
    await button(page, 'Verify Account').click();
    await toast(page, 'A new verification code has been sent');
    // Taken as the first resend request, so nothing may have asked for a code before the button
    // did. From log-in it also carries `restartFlow`, which the sign-up resend does not.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp')[0].body, {
      identifier: 'maya@example.test',
      type: 'email',
      screenType: 'login',
      restartFlow: true,
    });
    await typeCode(page, issuedCode(backend, 'maya@example.test'));
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
  },
);

story(
  'a refused log-in shows the server message, and an unreachable server the network message',
  async ({ page, open, backend }) => {
    await open('/login');
    await field(page, 'Email').fill('nobody@example.test');
    await field(page, 'Password').fill('whatever1!');
    await button(page, 'Login').click();
    await toast(page, 'Invalid email or password');

    // Closing the backend comes last because nothing can be answered after it. The form keeps its
    // values, so the second press repeats the same log-in and only the missing answer differs.
    await backend.close();
    await button(page, 'Login').click();
    await toast(page, 'Network error. Please check your internet connection.');
  },
);
