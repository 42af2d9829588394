/*
 * Covers the ways into the app that rest on a one-time code: signing up by phone, logging in by
 * phone with a foreign number, and resetting a password by e-mail. Each story sends a code from
 * the screen, takes the issued one from the backend under the same identifier and types it in. The
 * identifier therefore has to match in full, country code included. The recorded request bodies
 * show what the app made of the input.
 */
import assert from 'node:assert/strict';

import { addEmailAccount, addPhoneAccount } from '../../testing/backend/routes/auth';
import { completeProfile } from '../../testing/backend/fixtures';
import { issuedCode, typeCode } from '../support/codes';
import { button, field, shown, toast } from '../support/screen';
import { story } from '../support/story';

story(
  'a newcomer signs up with a phone number in the default country and reaches the questionnaire',
  async ({ page, open, backend, waitForPath }) => {
    await open('/');
    await button(page, 'I Agree').click();
    await button(page, 'Create Account').click();
    await button(page, 'Continue with Number').click();

    const number = field(page, 'Phone number');
    // Ten digits, so the length is right and only the leading 5 is wrong. The number tried next
    // has the same length and begins with 9, which turns the hint into a confirmation.
    await number.fill('5876543210');
    await page
      .getByText('Enter 10-digit mobile number starting with 6,7,8,9', { exact: true })
      .waitFor(shown);
    assert.equal(await button(page, 'Send Code').isDisabled(), true);

    await number.fill('9876543210');
    await page.getByText('✓ Valid phone number', { exact: true }).waitFor(shown);
    await button(page, 'Send Code').click();
    await toast(page, 'OTP sent successfully');
    await waitForPath('/verify-otp');
    // The member typed only ten digits. The app puts the default country's +91 in front, and this
    // complete form is what the code is issued for.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp')[0].body, {
      identifier: '+919876543210',
      type: 'phone',
      screenType: 'signup',
      restartFlow: true,
    });

    await typeCode(page, issuedCode(backend, '+919876543210'));
    await waitForPath('/city-screen');
  },
);

story(
  'a member logs in with a number of another country found by search',
  async ({ page, open, backend }) => {
    const { member } = backend.signUpMember(completeProfile());
    // The login needs an account that already owns the number, so it is attached to the member
    // before the page opens, in full international form.
    addPhoneAccount(backend.state, member, '+447700900123');
    await open('/login');
    await button(page, 'Log in with phone number').click();
    await page.getByText('Login with', { exact: false }).waitFor(shown);

    await button(page, 'Country India +91').click();
    // An unfinished, lower-case name has to be enough for the search to find the country.
    await field(page, 'Search country or code').fill('united k');
    await button(page, 'United Kingdom +44').click();
    // Only the national part is typed. With the chosen +44 it becomes +447700900123, the
    // identifier the account was stored under.
    await field(page, 'Phone number').fill('7700900123');
    await button(page, 'Send Code').click();

    await typeCode(page, issuedCode(backend, '+447700900123'));
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    // The purpose sent along is "login" here, where the newcomer's request says "signup".
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/verify-otp')[0].body, {
      identifier: '+447700900123',
      type: 'phone',
      otp:
        backend.requestsTo('POST', '/auth/user/verify-otp')[0].body &&
        (backend.requestsTo('POST', '/auth/user/verify-otp')[0].body as { otp: string }).otp,
      screenType: 'login',
    });
  },
);

story(
  'a member who forgot the password resets it by e-mail code and logs in with the new one',
  async ({ page, open, backend, waitForPath }) => {
    const { member } = backend.signUpMember(completeProfile());
    // The old password exists only to be replaced: the login at the end uses the new one, so it
    // succeeds only if the reset took effect.
    addEmailAccount(backend.state, member, 'Old-passw0rd');
    await open('/login');
    await button(page, 'Forgot Password?').click();

    await field(page, 'Email').fill('maya@example.test');
    await button(page, 'Send Code').click();
    await toast(page, 'OTP sent successfully to your email');
    // Unlike the sign-up request, this one names no screen type. The strict comparison would fail
    // on such an extra key.
    assert.deepEqual(backend.requestsTo('POST', '/auth/user/resend-otp')[0].body, {
      identifier: 'maya@example.test',
      type: 'email',
      restartFlow: true,
    });

    await typeCode(page, issuedCode(backend, 'maya@example.test'));
    await waitForPath('/reset-password');
    // The reset page must still know which address the code was sent to, and shows it before a
    // password is chosen.
    await page.getByText('maya@example.test', { exact: true }).waitFor(shown);
    await field(page, 'New Password').fill('fresh1');
    await field(page, 'Confirm Password').fill('fresh1');
    await button(page, 'Reset Password').click();
    await toast(page, 'Password reset successful. Please login with your new password.');
    await waitForPath('/login');

    // The reset does not sign the member in. The form is filled again from the start, and the Home
    // tab is the proof that the new password was accepted.
    await field(page, 'Email').fill('maya@example.test');
    await field(page, 'Password').fill('fresh1');
    await button(page, 'Login').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
  },
);
