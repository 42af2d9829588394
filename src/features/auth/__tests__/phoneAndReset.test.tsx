/*
 * Runs the phone number, country picker, new password and forgotten-password screens inside the
 * whole app against a test backend. Input goes through the rendered fields, and results are read
 * from the screen, the recorded requests and the router state. A fault set on the backend fixes
 * the answer to a route, so it has to be in place before the press that sends the request.
 * Location answers come from a fake device whose fields are set before the app opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { device } from '@testing/fakes/expoLocation';
import { startTestBackend } from '@testing/jest/backend';
import { openApp, silenceConsole } from '@testing/jest/renderApp';

const backend = startTestBackend();

silenceConsole();
const open = openApp;

describe('the phone number screen', () => {
  test('a number starting with 5 is refused under India, a 6-9 one accepted', async () => {
    await open('/(auth)/phone-register');
    const field = await screen.findByLabelText('Phone number');
    // The placeholder prints the rule's minimum and maximum, which are both 10 for India.
    expect(field.props.placeholder).toBe('Enter 10-10 digit number');
    fireEvent.changeText(field, '5876543210');
    expect(screen.getByText('Enter 10-digit mobile number starting with 6,7,8,9')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeDisabled();
    // Submitting from the keyboard does not go through the disabled button, so the handler has to
    // check the number itself. The refusal puts the same message on screen a second time, next to
    // the one shown while typing.
    fireEvent(field, 'submitEditing');
    expect(
      await screen.findAllByText('Enter 10-digit mobile number starting with 6,7,8,9'),
    ).toHaveLength(2);
    fireEvent.changeText(field, '9876543210');
    expect(screen.getByText('✓ Valid phone number')).toBeTruthy();
    // Neither the refused submit nor the typing of a valid number may ask for a code.
    expect(backend.requestsTo('POST', '/auth/user/resend-otp')).toEqual([]);
  });

  test('choosing a country by search empties the number and follows its rule', async () => {
    const app = await open('/(auth)/phone-register?mode=login');
    // A partly typed Indian number is left in the field so that the change of country has
    // something to empty.
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '98765');
    fireEvent.press(screen.getByRole('button', { name: 'Country India +91' }));
    fireEvent.changeText(await screen.findByLabelText('Search country or code'), 'sing');
    fireEvent.press(screen.getByRole('button', { name: 'Singapore +65' }));
    // The field is looked up again after the choice, so its value, placeholder and length limit
    // are those of the Singapore rule.
    const field = screen.getByLabelText('Phone number');
    expect(field.props.value).toBe('');
    expect(field.props.placeholder).toBe('Enter 8-8 digit number');
    expect(field.props.maxLength).toBe(8);
    expect(screen.queryByText('✓ Valid phone number')).toBeNull();

    backend.fault('POST', '/auth/user/resend-otp', { status: 200, body: { success: true } });
    fireEvent.changeText(field, '81234567');
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await waitFor(() => expect(app.getPathname()).toBe('/verify-otp'));
    // The identifier is the dial code joined to the digits with no separator: "+65" and "81234567"
    // give "+6581234567". The mode=login of the opening URL arrives as screenType.
    expect(backend.requestsTo('POST', '/auth/user/resend-otp')[0].body).toEqual({
      identifier: '+6581234567',
      type: 'phone',
      screenType: 'login',
      restartFlow: true,
    });
    // The code screen has to receive the same identifier, since the code is verified against what
    // was sent here.
    expect(app.getSearchParams()).toMatchObject({
      identifier: '+6581234567',
      type: 'phone',
      screenType: 'login',
    });
  });

  test.each([
    ['India', { isoCountryCode: 'IN', country: 'India' }, '🇮🇳 India'],
    ['Niger', { isoCountryCode: 'NE', country: 'Niger' }, null],
  ])(
    'the picker offers the country of the phone when it is %s',
    async (_case, address, offered) => {
      // The address must be set before the app opens, because the picker reads the device's
      // location to make its offer.
      device.addresses = [address];
      await open('/(auth)/phone-register');
      fireEvent.press(await screen.findByRole('button', { name: 'Country India +91' }));
      if (offered) expect(await screen.findByText(offered)).toBeTruthy();
      else expect(await screen.findByText('Unable to detect location')).toBeTruthy();
      // "Niger" is the start of "Nigeria", so matching by part of a name would offer the wrong
      // country here.
      expect(screen.queryByText('🇳🇬 Nigeria')).toBeNull();
    },
  );

  test('a search with no match says so, and the search stays when the picker opens again', async () => {
    // Refusing the permission keeps a detected country out of the picker, so what is on screen
    // depends on the search alone.
    device.permission = 'denied';
    await open('/(auth)/phone-register');
    fireEvent.press(await screen.findByRole('button', { name: 'Country India +91' }));
    fireEvent.changeText(await screen.findByLabelText('Search country or code'), 'zz');
    expect(screen.getByText('No countries found')).toBeTruthy();
    // The phone screen behind the picker has a Back button too. The last match is the picker's
    // own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Country India +91' }));
    expect(screen.getByLabelText('Search country or code').props.value).toBe('zz');
    // Opening the picker asks for the location permission again even after a refusal, so two
    // openings make two requests. They are asynchronous, hence the wait.
    await waitFor(() => expect(device.permissionRequests).toBe(2));
  });

  test("the picker's back reaches 48 points across its 26-point arrow", async () => {
    device.permission = 'denied';
    await open('/(auth)/phone-register');
    fireEvent.press(await screen.findByRole('button', { name: 'Country India +91' }));
    await screen.findByText('Select Country');
    // hitSlop widens the touch area on each side: 26 + 2 * 11 = 48.
    expect(screen.getAllByRole('button', { name: 'Back' }).at(-1)!.props.hitSlop).toBe(11);
  });
});

describe('the new password', () => {
  // %40 is the encoded @. The screen must decode it, as the request body checked below holds the
  // plain address.
  const url = '/(auth)/reset-password?identifier=maya%40example.test&type=email&resetToken=rt-1';

  test('five characters leave the button off; six equal ones meet both requirements', async () => {
    await open(url);
    fireEvent.changeText(await screen.findByLabelText('New Password'), '12345');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), '12345');
    const button = screen.getByRole('button', { name: 'Reset Password' });
    // The two entries match but are one character short, so one requirement is met and the button
    // stays off. Both must hold before it turns on.
    expect(button).toBeDisabled();
    // A line through the text marks a requirement as met, so its absence here means five
    // characters are too few.
    expect(screen.getByText('At least 6 characters')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Passwords match')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.changeText(screen.getByLabelText('New Password'), '123456');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), '123456');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeEnabled();
    expect(screen.getByText('At least 6 characters')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Passwords match')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('a refused reset keeps both fields and shows the server message', async () => {
    await open(url);
    fireEvent.changeText(await screen.findByLabelText('New Password'), 'abcdef');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abcdef');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    // No fault is set in this test, so the refusal comes from the test backend's own handling of
    // the token rt-1.
    expect(await screen.findByText('This reset link is no longer valid')).toBeTruthy();
    expect(backend.requestsTo('POST', '/auth/user/reset-password')[0].body).toEqual({
      identifier: 'maya@example.test',
      type: 'email',
      newPassword: 'abcdef',
      resetToken: 'rt-1',
    });
    // The typed password survives the refusal, so the member can try again without entering it
    // twice.
    expect(screen.getByLabelText('New Password').props.value).toBe('abcdef');
  });

  test('a reset lands on the log-in screen it was started from, not on a second one', async () => {
    const app = await open('/(auth)/login');
    await screen.findByText('Forgot Password?');
    // The reset screen is pushed on top of an open log-in screen, which gives the stack an entry
    // to return to. The push changes router state outside fireEvent, so it needs act.
    act(() => router.push(url as never));
    fireEvent.changeText(await screen.findByLabelText('New Password'), 'abcdef');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abcdef');
    backend.fault('POST', '/auth/user/reset-password', { status: 200, body: { success: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // The path alone cannot tell one log-in screen from two stacked ones. This goes from the root
    // route into the (auth) group to read the group's own stack.
    const auth = app.getRouterState()?.routes[0].state?.routes.find((r) => r.name === '(auth)');
    // Replacing the reset screen with a new log-in would leave two entries, login and login. Going
    // back to the existing one leaves one.
    expect(auth?.state?.routes.map((r) => r.name)).toEqual(['login']);
  });
});

// The address is checked as typed, without trimming, so a trailing blank is enough to refuse it. A
// domain without a dot and a doubled @ are refused too.
test.each([
  ['maya@example.test ', 'Please enter valid email'],
  ['maya@example', 'Please enter valid email'],
  ['maya@@example.test', 'Please enter valid email'],
])('the forgotten-password screen refuses %j', async (email, message) => {
  await open('/(auth)/forgot-password');
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  expect(await screen.findByText(message)).toBeTruthy();
  // The check comes before the network, so a refused address causes no code request.
  expect(backend.requestsTo('POST', '/auth/user/resend-otp')).toEqual([]);
});
