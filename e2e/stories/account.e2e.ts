/*
 * Drives the account screens in a real page: changing the password, verifying the e-mail, deleting
 * the account, and fitting a small window. Each story makes its own member through `member` and
 * opens a screen with that member's token. From there it acts through visible labels, waiting for
 * a toast, text or path before it relies on the result. What the page says is then compared with
 * the backend's own state and the requests it received, so a success message alone does not pass.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { deletionCodeKey, LEAVING_MESSAGES } from '../../testing/backend/routes/account';
import { addEmailAccount } from '../../testing/backend/routes/auth';
import type { TestBackend } from '../../testing/backend/server';
import { issuedCode, typeCode } from '../support/codes';
import { assertFitsWindow } from '../support/fit';
import { button, field, shown, text, toast } from '../support/screen';
import { story } from '../support/story';
import { drawn } from '../support/wait';

/**
 * Has to be the address `completeProfile` gives by default: `member` never passes it on, yet the
 * log-in, the code lookup and the `accounts` lookup all use it.
 */
const EMAIL = 'maya@example.test';
const PASSWORD = 'Passw0rd!';

/**
 * Signs up a complete profile and adds an e-mail account with `PASSWORD`, so the same member can
 * enter by token or through the log-in form. `fields` overrides parts of the profile, such as
 * `isVerified`.
 */
function member(backend: TestBackend, fields: Record<string, unknown> = {}) {
  const signed = backend.signUpMember(completeProfile(fields));
  addEmailAccount(backend.state, signed.member, PASSWORD);
  return signed;
}

/**
 * Needs the log-in screen to be open and does not wait for an outcome, so the caller checks for a
 * refusal or an entry. `fill` replaces the old text, which lets a story call it twice in a row.
 */
async function logIn(page: Page, password: string) {
  await field(page, 'Email').fill(EMAIL);
  await field(page, 'Password').fill(password);
  await button(page, 'Login').click();
}

story(
  'a member changes the password and signs in with the new one',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = member(backend);
    await open('/change-password', { token });
    await field(page, 'Current password').fill(PASSWORD);
    await field(page, 'New password').fill('N3w-secret');
    await field(page, 'Confirm new password').fill('N3w-secret');
    await button(page, 'Update password').click();
    await toast(page, 'Password updated successfully!');
    // Success empties the form; the refused change in the next story keeps what was typed.
    assert.equal(await field(page, 'Current password').inputValue(), '');

    // A signed-in member is kept off the log-in screen: she logs out first.
    await open('/settings-screen');
    await button(page, 'Log Out').click();
    await button(page, 'Logout').click();
    await waitForPath('/account');
    await button(page, 'Sign In').click();
    await waitForPath('/login');
    // The old password goes first: if it still worked, the page would leave the log-in screen and
    // the refusal would never show.
    await logIn(page, PASSWORD);
    await toast(page, 'Invalid email or password');
    await logIn(page, 'N3w-secret');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    await waitForPath('/');
  },
);

story('a refused password change says so and changes nothing', async ({ page, open, backend }) => {
  const { token } = member(backend);
  await open('/change-password', { token });
  await field(page, 'Current password').fill('not-my-password');
  await field(page, 'New password').fill('N3w-secret');
  await field(page, 'Confirm new password').fill('N3w-secret');
  await button(page, 'Update password').click();
  await toast(page, 'Current password is incorrect');

  // The refusal comes with status 200 and `success: false`, so the app has to read the body: going
  // by the status alone would announce a success. It is set after the wrong-password attempt,
  // which gets the backend's usual answer.
  backend.fault('POST', '/users/change-password', {
    status: 200,
    body: { success: false, message: 'Choose a password you have not used before' },
  });
  // Only this field is filled again, now correctly, so the refusal can come only from the fault.
  // Both new-password fields still hold the first attempt's text.
  await field(page, 'Current password').fill(PASSWORD);
  await button(page, 'Update password').click();
  await toast(page, 'Choose a password you have not used before');
  assert.equal(await text(page, 'Password updated successfully!').count(), 0);
  assert.equal(await field(page, 'New password').inputValue(), 'N3w-secret');
  assert.equal(backend.state.accounts.get(EMAIL)?.password, PASSWORD);
});

story(
  'a member verifies the e-mail with a code and sees the account verified',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member: saved } = member(backend, { isVerified: false });
    await open('/verify-phone-email', { token });
    await text(page, EMAIL).waitFor(shown);
    await button(page, 'Send Code').click();
    await toast(page, 'Verification code sent to your email');
    await waitForPath('/verify-otp');
    // The code is read from the backend, so this must follow the toast that says it was sent.
    await typeCode(page, issuedCode(backend, EMAIL));
    await toast(page, 'Contact verified successfully');
    await waitForPath('/settings-screen');
    // `saved` was taken before the flow began, so this holds only because the backend updates that
    // same member object.
    assert.equal(saved.isVerified, true);

    // Once verified the screen has nothing to offer and hands over to the hub.
    await open('/verify-phone-email', { token });
    await waitForPath('/settings-screen');
  },
);

story(
  'a member deletes the account with the code, cannot go back into it and cannot sign in again',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member: saved } = member(backend);
    await open('/delete-account-screen', { token });
    // The text serves twice: as the option to click and as the `reason` expected in the deletion
    // request.
    const reason = LEAVING_MESSAGES[1].text;
    await text(page, reason).click();
    await page.getByRole('checkbox').filter({ visible: true }).click();
    await button(page, 'Delete Account').click();
    await waitForPath('/confirm-delete-account-screen');
    await text(
      page,
      'Enter the one-time code sent to m***@example.test to confirm deletion.',
    ).waitFor(shown);

    // Deletion codes are looked up by a key made from the member's id, while the verification code
    // was found under the e-mail address.
    const code = issuedCode(backend, deletionCodeKey(saved._id));
    await field(page, 'OTP').fill(code);
    await button(page, 'Confirm & Delete Account').click();
    await button(page, 'Delete Account').click();
    await text(page, 'Account Deleted').waitFor(shown);
    await waitForPath('/success-delete-account-screen');
    // The reason was picked one screen earlier, so this also proves it was carried along to the
    // request with the code.
    assert.deepEqual(backend.requestsTo('DELETE', '/users/account')[0].body, {
      otp: code,
      reason,
    });

    await button(page, 'Done').click();
    await waitForPath('/login');
    // Nothing of the account is left below the log-in screen: its back arrow goes to the
    // sign-in choice, the screen that leads to it.
    await button(page, 'Back').click();
    await waitForPath('/account');
    await text(page, 'Create Account').waitFor(shown);
    // Going back may fail or lead nowhere; either is accepted, since what matters is that none of
    // the account's screens show afterwards.
    await page.goBack().catch(() => undefined);
    await drawn(page);
    for (const inside of ['Confirm Deletion', 'Why are you leaving?', 'Account Deleted']) {
      assert.equal(await text(page, inside).count(), 0, `back showed "${inside}"`);
    }

    await open('/login');
    // The password is the right one, so the refusal is due to the account being gone.
    await logIn(page, PASSWORD);
    await toast(page, 'Invalid email or password');
  },
);

story(
  'the account screens fit a small phone, with a field focused where there is one',
  async ({ page, open, backend }) => {
    // Unverified, because a verified member is sent from `/verify-phone-email` to the settings and
    // that stop would never show its text.
    const { token } = member(backend, { isVerified: false });
    // Path, text that tells the screen is ready, and the field to focus, if there is one.
    const stops: [string, string, string | undefined][] = [
      ['/change-password', 'Keep your profile safe', 'New password'],
      ['/verify-phone-email', 'Verify your contact', undefined],
      ['/delete-account-screen', 'Why are you leaving?', undefined],
      ['/confirm-delete-account-screen?reason=Others', 'Confirm OTP', 'OTP'],
    ];
    // A stop with a field is measured twice, before and after focus: four stops with two fields
    // give six checks, and the success screen below adds a seventh.
    for (const [path, ready, focus] of stops) {
      await open(path, { token });
      await text(page, ready).waitFor(shown);
      await assertFitsWindow(page, path);
      if (focus) {
        await field(page, focus).click();
        await assertFitsWindow(page, `${path} with "${focus}" focused`);
      }
    }
    await open('/success-delete-account-screen');
    await text(page, 'Account Deleted').waitFor(shown);
    await assertFitsWindow(page, '/success-delete-account-screen');
  },
  { viewport: { width: 360, height: 640 } },
);
