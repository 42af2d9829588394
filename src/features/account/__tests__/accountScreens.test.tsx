/*
 * Runs the whole app against a test backend and follows a signed-in member through changing the
 * password, verifying a contact and deleting the account. Tests act through labels and roles as a
 * user would, then check three things: the route, the requests the backend recorded, and the
 * backend's own state. Most start from the profile tab and the settings hub, so that going back
 * has real screens to return to; the ones opened by address cover the case without them. Timers
 * are faked, so delayed navigation happens only when time is moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { getToken, saveUserData } from '@/api/tokenStore';
import { secureStorage } from '@/platform/secureStorage';
import { PUSH_REGISTRATION_KEY } from '@/providers/pushSetup';

import { completeProfile } from '@testing/backend/fixtures';
import { deletionCodeKey, LEAVING_MESSAGES } from '@testing/backend/routes/account';
import { notificationSettings } from '@testing/backend/routes/notificationSettings';
import { addEmailAccount } from '@testing/backend/routes/auth';
import { startTestBackend } from '@testing/jest/backend';
import { passSplash, renderApp, silenceConsole } from '@testing/jest/renderApp';

/**
 * One backend serves all the tests here. Its `state` is what the server knows, `requests` is the
 * log of what the app sent, and `fault` sets the reply for a given method and path.
 */
const backend = startTestBackend();
silenceConsole();

const HUB = '/settings-screen';

// Members, accounts and codes are emptied before each test, so a sign-up or a code from an earlier
// one cannot satisfy a later check.
beforeEach(() => {
  // The three names left out of the faking keep running for real. Promise-based work in the app
  // and in the backend can then settle without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.state.members.clear();
  backend.state.accounts.clear();
  backend.state.codes.clear();
});

/**
 * The async act also lets promise work started by the fired timers settle, and applies the state
 * updates, before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A signed-in member on the profile tab, then the settings hub, then `path`, as they open. */
async function openFromHub(path: string, fields: Record<string, unknown> = {}) {
  // `fields` override the complete profile, which is how a test makes a member unverified or gives
  // them another contact.
  const signed = backend.signUpMember(completeProfile(fields));
  // Gives the member an e-mail sign-in with a known password, the one the password tests type as
  // the current one.
  addEmailAccount(backend.state, signed.member, 'oldpass123');
  // The token has to be stored before the app is drawn, because the app starts from the saved
  // session.
  await saveUserData(signed.token);
  const app = renderApp('/(pages)/profile');
  await passSplash();
  // Each step waits for its route before the next push, so the stack is built in a fixed order:
  // profile, hub, then the screen under test.
  await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  act(() => router.push('/(settings)/settings-screen'));
  await waitFor(() => expect(app.getPathname()).toBe(HUB));
  // The cast gets a plain string past the router's typed paths; nothing checks that the path
  // exists until the test looks for its content.
  act(() => router.push(path as never));
  return { app, ...signed };
}

describe('changing the password', () => {
  // Fills the three fields and presses the button, without waiting for the reply. The confirmation
  // repeats the new password unless a test passes another. Only the first field is awaited, since
  // the others appear with it.
  async function fillAndSend(current: string, next: string, confirmation = next) {
    fireEvent.changeText(await screen.findByLabelText('Current password'), current);
    fireEvent.changeText(screen.getByLabelText('New password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
  }

  test('a wrong current password shows the server message and keeps the entries', async () => {
    await openFromHub('/(settings)/change-password');
    await fillAndSend('not-mine', 'newpass123');
    expect(await screen.findByText('Current password is incorrect')).toBeTruthy();
    // A refusal must not cost the member what they typed.
    expect(screen.getByLabelText('New password').props.value).toBe('newpass123');
  });

  test('a 200 reply that refuses the change is a refusal, never a success', async () => {
    const { app } = await openFromHub('/(settings)/change-password');
    // The status says success and the body says no. The screen has to believe the body, or it
    // would announce a change that never happened.
    backend.fault('POST', '/users/change-password', {
      status: 200,
      body: { success: false, message: 'Password was used recently' },
    });
    // The blank before the current password and the one after the new one are deliberate: the
    // request checked below must carry both unchanged.
    await fillAndSend(' oldpass123', 'newpass12 ');
    expect(await screen.findByText('Password was used recently')).toBeTruthy();
    expect(screen.queryByText('Password updated successfully!')).toBeNull();
    // Longer than the 1500 ms the successful cases move on, so a return started by mistake would
    // have shown up by now.
    await wait(2000);
    expect(app.getPathname()).toBe('/change-password');
    expect(backend.requestsTo('POST', '/users/change-password')[0].body).toEqual({
      currentPassword: ' oldpass123',
      newPassword: 'newpass12 ',
    });
  });

  test('a change empties the fields and then goes back to the hub by itself', async () => {
    const { app } = await openFromHub('/(settings)/change-password');
    await fillAndSend('oldpass123', 'newpass123');
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
    // The emptied fields are checked before the clock moves, while the success text is still on
    // this screen.
    expect(screen.getByLabelText('Current password').props.value).toBe('');
    // Read from the backend's own state, so the test shows that the change was stored and not just
    // announced.
    expect(backend.state.accounts.get('maya@example.test')?.password).toBe('newpass123');
    await wait(1500);
    await waitFor(() => expect(app.getPathname()).toBe(HUB));
  });

  // Sets up the member by hand instead of through openFromHub, because no hub may lie underneath.
  // Ending on it shows that the return does not depend on the stack.
  test('opened by its address, a change still goes back to the hub by itself', async () => {
    const signed = backend.signUpMember(completeProfile());
    addEmailAccount(backend.state, signed.member, 'oldpass123');
    await saveUserData(signed.token);
    const app = renderApp('/(settings)/change-password');
    await passSplash();
    await fillAndSend('oldpass123', 'newpass123');
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
    await wait(1500);
    await waitFor(() => expect(app.getPathname()).toBe(HUB));
  });

  test('"Update password" pressed twice sends one change', async () => {
    await openFromHub('/(settings)/change-password');
    await fillAndSend('oldpass123', 'newpass123');
    // Pressed straight after the first press and before any reply is awaited, the moment when a
    // double tap could send a second change.
    fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
    expect(await screen.findByText('Password updated successfully!')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/change-password')).toHaveLength(1);
  });

  test('a member who leaves before the return stays where they went', async () => {
    const { app } = await openFromHub('/(settings)/change-password');
    await fillAndSend('oldpass123', 'newpass123');
    await screen.findByText('Password updated successfully!');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(HUB));
    // The delayed return would fall due in this time. With the member already on the hub, it must
    // not take them a further step back.
    await wait(2000);
    expect(app.getPathname()).toBe(HUB);
  });
});

describe('verifying the contact', () => {
  test('an e-mail-only member sends a code for the e-mail as saved, trimmed and lower case', async () => {
    const { app } = await openFromHub('/(settings)/verify-phone-email', {
      email: '  Maya.Ruiz@Example.TEST ',
      isVerified: false,
    });
    expect(await screen.findByText('maya.ruiz@example.test')).toBeTruthy();
    // With no phone on the record that tab cannot be pressed, and the e-mail is selected without
    // the member doing anything.
    expect(screen.getByRole('tab', { name: 'Phone' })).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Email' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    // The second press comes while the first request is still open; the count below has to stay at
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(app.getPathname()).toBe('/verify-otp'));
    expect(backend.requestsTo('POST', '/users/contact-verification/request')).toHaveLength(1);
    // The body names only the type. The contact itself is not sent; it travels to the code screen
    // as a parameter instead.
    expect(backend.requestsTo('POST', '/users/contact-verification/request')[0].body).toEqual({
      type: 'email',
      restartFlow: true,
    });
    expect(app.getSearchParams()).toMatchObject({
      type: 'email',
      contactVerification: 'true',
      identifier: 'maya.ruiz@example.test',
    });
    // The id is made anew for each flow, so its presence is all that can be checked.
    expect(app.getSearchParams().otpFlowId).toBeTruthy();
  });

  test('a correct code ends on the hub with the record verified', async () => {
    const { app, member } = await openFromHub('/(settings)/verify-phone-email', {
      phone: '+351912345678',
      isVerified: false,
    });
    expect(await screen.findByText('+351912345678')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(app.getPathname()).toBe('/verify-otp'));
    // The backend files contact codes under the contact itself. If none was issued the fallback is
    // an empty string, no digit is typed, and the wait for the hub fails.
    const code = backend.state.codes.get('+351912345678')?.code ?? '';
    // The code screen has one field per digit, labelled from 1, so index 0 goes into "Digit 1".
    [...code].forEach((digit, i) =>
      fireEvent.changeText(screen.getByLabelText(`Digit ${i + 1}`), digit),
    );
    // Nothing is pressed after the last digit: a complete code is checked by itself, and the
    // return to the hub follows.
    await waitFor(() => expect(app.getPathname()).toBe(HUB));
    expect(member.isVerified).toBe(true);
    // The hub is the one opened before: one step back is the profile tab.
    act(() => router.back());
    // Had the return pushed a second hub, this step back would show the first one instead of the
    // profile.
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  });

  // Route parameters are text, so the numbers come out as strings with the same digits. In this
  // reply the code expires 300000 ms, or five minutes, after the server time, and a resend is
  // allowed after 60000 ms, or one minute.
  test('code times the server sends as numbers reach the code screen as they came', async () => {
    const { app } = await openFromHub('/(settings)/verify-phone-email', { isVerified: false });
    backend.fault('POST', '/users/contact-verification/request', {
      status: 200,
      body: {
        success: true,
        message: 'Code sent',
        expiresAt: 1767225900000,
        resendAvailableAt: 1767225660000,
        serverTime: 1767225600000,
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(app.getPathname()).toBe('/verify-otp'));
    expect(app.getSearchParams()).toMatchObject({
      expiresAt: '1767225900000',
      resendAvailableAt: '1767225660000',
      serverTime: '1767225600000',
    });
  });

  // The reply carries no message on purpose, so the screen's own fallback text has to appear.
  test('a 200 reply that refuses to send shows its message and stays', async () => {
    const { app } = await openFromHub('/(settings)/verify-phone-email', { isVerified: false });
    backend.fault('POST', '/users/contact-verification/request', {
      status: 200,
      body: { success: false },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Send Code' }));
    expect(await screen.findByText('Unable to send verification code')).toBeTruthy();
    expect(app.getPathname()).toBe('/verify-phone-email');
  });
});

describe('deleting the account', () => {
  // Meets both conditions of the delete button: a reason is chosen and the acknowledgement ticked.
  // The label is awaited because the list is hidden until the request for the reasons has settled.
  async function chooseAndTick(label: string) {
    fireEvent.press(await screen.findByText(label));
    fireEvent.press(screen.getByRole('checkbox'));
  }

  test('the server reasons show last first and the button needs a reason and the tick', async () => {
    await openFromHub('/(settings)/delete-account-screen');
    // map builds a new array, so reversing it leaves the shared fixture in its own order.
    const labels = LEAVING_MESSAGES.map((m) => m.text).reverse();
    await screen.findByText(labels[0]);
    const shown = screen.getAllByRole('radio').map((row) => row.props.children);
    expect(shown).toHaveLength(3);
    // This reason must not be offered while the server's list is in use: that list replaces the
    // built-in one and is not added to it.
    expect(screen.queryByText('I met someone')).toBeNull();
    // A function and not a stored element, so each check looks at the button as it is after the
    // latest press.
    const button = () => screen.getByRole('button', { name: 'Delete Account' });
    // The conditions are met one at a time: the tick alone is not enough, the reason completes it,
    // and taking the tick away disables the button again.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText(labels[1]));
    expect(button()).toBeEnabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button()).toBeDisabled();
  });

  test('with the reasons unavailable, "Others" is handed to the confirm screen', async () => {
    // A failed request leaves the built-in list in place, and "Others" is chosen from it.
    backend.fault('GET', '/public-message/leaving/get-leaving-message', { status: 500 });
    const { app } = await openFromHub('/(settings)/delete-account-screen');
    await chooseAndTick('Others');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/confirm-delete-account-screen'));
    expect(app.getSearchParams()).toMatchObject({ reason: 'Others' });
  });

  test('a phone registered for push drops its registration before the account goes', async () => {
    // Stored before the app opens, so the phone counts as registered for push from the start.
    await secureStorage.setItem(PUSH_REGISTRATION_KEY, JSON.stringify({ token: 'push-token-1' }));
    const { app, member } = await openFromHub('/(settings)/delete-account-screen');
    await chooseAndTick(LEAVING_MESSAGES[0].text);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await screen.findByText(
      'Enter the one-time code sent to m***@example.test to confirm deletion.',
    );
    // Deletion codes are filed per member, not per contact, hence the key built from the member's
    // id.
    fireEvent.changeText(
      screen.getByLabelText('OTP'),
      backend.state.codes.get(deletionCodeKey(member._id))?.code ?? '',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Delete Account' }));
    // The first press opens the dialog and this one confirms it. The names differ: "Confirm &
    // Delete Account" on the screen, "Delete Account" in the dialog.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/success-delete-account-screen'));
    const paths = backend.requests.map((request) => `${request.method} ${request.path}`);
    const unregister = paths.indexOf('DELETE /users/notifications/devices');
    // indexOf gives -1 for a request that was never sent, and -1 is smaller than any real
    // position. Without this check the order test below would pass when the phone was not
    // unregistered at all.
    expect(unregister).toBeGreaterThanOrEqual(0);
    expect(unregister).toBeLessThan(paths.indexOf('DELETE /users/account'));
    expect(backend.requestsTo('DELETE', '/users/notifications/devices')[0].body).toEqual({
      token: 'push-token-1',
    });
  });

  test('a refused code registers the phone for push again, so the account keeps its pushes', async () => {
    const { app, member } = await openFromHub('/(settings)/delete-account-screen');
    // This registration names its owner as well, and both fields are expected back in storage at
    // the end.
    await secureStorage.setItem(
      PUSH_REGISTRATION_KEY,
      JSON.stringify({ token: 'push-token-1', userId: member._id }),
    );
    await chooseAndTick(LEAVING_MESSAGES[0].text);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/confirm-delete-account-screen'));
    const issued = backend.state.codes.get(deletionCodeKey(member._id))?.code ?? '';
    // A code that is sure to be wrong: all zeros, unless that happens to be the issued one, in
    // which case all ones.
    fireEvent.changeText(
      await screen.findByLabelText('OTP'),
      issued === '000000' ? '111111' : '000000',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Delete Account' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // The registration may finish after the refusal is on the screen, so it is waited for and not
    // read at once.
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/users/notifications/devices')).toHaveLength(1),
    );
    expect(backend.requestsTo('POST', '/users/notifications/devices')[0].body).toMatchObject({
      token: 'push-token-1',
    });
    // An empty object replaces a missing entry, so a registration that was not restored fails on
    // the match below with a readable difference.
    const restored = JSON.parse((await secureStorage.getItem(PUSH_REGISTRATION_KEY)) ?? '{}');
    expect(restored).toMatchObject({ token: 'push-token-1', userId: member._id });
  });

  // Covers two attempts in one visit: the first takes the phone off the list and puts it back, and
  // the second has to take it off again.
  test('after a refused code, the deletion that goes through still takes the phone off the push list first', async () => {
    const { app, member } = await openFromHub('/(settings)/delete-account-screen');
    // Reads the backend's list on each call, so the checks see it as it is now and not as it was
    // when the test began.
    const pushList = () => notificationSettings(backend.state).devices.map((d) => d.token);
    // The phone is placed on the server's list directly, and the matching registration is stored
    // on the phone below; both sides have to agree for the unregistration to find it.
    notificationSettings(backend.state).devices = [
      { memberId: member._id, token: 'push-token-1', platform: 'android', deviceId: 'phone-1' },
    ];
    await secureStorage.setItem(
      PUSH_REGISTRATION_KEY,
      JSON.stringify({ token: 'push-token-1', userId: member._id }),
    );
    await chooseAndTick(LEAVING_MESSAGES[0].text);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/confirm-delete-account-screen'));
    const issued = backend.state.codes.get(deletionCodeKey(member._id))?.code ?? '';
    // One full attempt: type the code, press the screen's button, confirm in the dialog. The text
    // replaces whatever the last attempt left in the field.
    const confirmWith = async (code: string) => {
      fireEvent.changeText(await screen.findByLabelText('OTP'), code);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm & Delete Account' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    };

    await confirmWith(issued === '000000' ? '111111' : '000000');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // Waits until the phone is back on the list. Starting the second attempt sooner could let the
    // restoring request land after it and blur the result.
    await waitFor(() => expect(pushList()).toEqual(['push-token-1']));

    await confirmWith(issued);
    await waitFor(() => expect(app.getPathname()).toBe('/success-delete-account-screen'));
    expect(backend.state.members.has(member._id)).toBe(false);
    // The server refuses a deleted account's unregistration, so only one sent before it counts.
    expect(pushList()).toEqual([]);
  });

  // The code is requested when the confirm screen opens, so this refusal appears without anything
  // being pressed there.
  test('a 200 reply that refuses to send the code says so', async () => {
    const { app } = await openFromHub('/(settings)/delete-account-screen');
    backend.fault('POST', '/users/account/delete-otp', {
      status: 200,
      body: { success: false, message: 'Too many codes today' },
    });
    await chooseAndTick(LEAVING_MESSAGES[0].text);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/confirm-delete-account-screen'));
    expect(await screen.findByText('Too many codes today')).toBeTruthy();
  });

  test('a wrong code is refused; the right one deletes, signs out and leaves nothing to go back to', async () => {
    const { app, member } = await openFromHub('/(settings)/delete-account-screen');
    await chooseAndTick(LEAVING_MESSAGES[0].text);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(
      await screen.findByText(
        'Enter the one-time code sent to m***@example.test to confirm deletion.',
      ),
    ).toBeTruthy();
    const issued = backend.state.codes.get(deletionCodeKey(member._id))?.code ?? '';
    const wrong = issued === '000000' ? '111111' : '000000';
    // Looks the button up afresh on each call, because its disabled state changes as the code is
    // typed.
    const confirm = () => screen.getByRole('button', { name: 'Confirm & Delete Account' });

    // Five characters are one short of the required six, so the button has to stay off.
    fireEvent.changeText(screen.getByLabelText('OTP'), wrong.slice(0, 5));
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('OTP'), wrong);
    fireEvent.press(confirm());
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // The refused attempt must have left the member in place before the right code is tried.
    expect(backend.state.members.has(member._id)).toBe(true);

    fireEvent.changeText(screen.getByLabelText('OTP'), issued);
    fireEvent.press(confirm());
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/success-delete-account-screen'));
    // Two deletions in the order they were tried, each with its own code and the same reason: a
    // refusal does not lose the reason chosen on the screen before.
    expect(backend.requestsTo('DELETE', '/users/account').map((r) => r.body)).toEqual([
      { otp: wrong, reason: LEAVING_MESSAGES[0].text },
      { otp: issued, reason: LEAVING_MESSAGES[0].text },
    ]);
    expect(backend.state.members.has(member._id)).toBe(false);
    // The session is gone from the phone as well as from the server.
    expect(await getToken()).toBeFalsy();
    // The sign-out after a deletion stays on the phone: no logout request is sent for an account
    // that no longer exists.
    expect(backend.requestsTo('POST', '/users/logout')).toEqual([]);
    // Checked on the farewell screen and again on the sign-in screen, since either step could
    // leave an account screen underneath.
    expect(router.canGoBack()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(router.canGoBack()).toBe(false);
  });
});

describe('opened by its address', () => {
  // Columns are the address opened, the button pressed, the route it must lead to and a text from
  // that screen. With nothing beneath the opened screen, going back has to use the named parent.
  test.each<[string, string, string, string]>([
    ['/(settings)/verify-phone-email', 'Back', HUB, 'Account Settings'],
    [
      '/(settings)/confirm-delete-account-screen',
      'Cancel',
      '/delete-account-screen',
      'Why are you leaving?',
    ],
  ])('%s: "%s" lands on the screen that leads to it', async (url, button, parent, parentText) => {
    // Unverified, because a verified member would be sent on by the contact screen before "Back"
    // could be pressed.
    const signed = backend.signUpMember(completeProfile({ isVerified: false }));
    await saveUserData(signed.token);
    const app = renderApp(url);
    await passSplash();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(app.getPathname()).toBe(parent));
    // The route alone could change without the screen being drawn, so a text that belongs to the
    // parent is awaited too.
    expect(await screen.findByText(parentText)).toBeTruthy();
  });
});
