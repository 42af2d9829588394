/*
 * Opens auth screens by URL and presses a piece of plain text beside the fields, expecting the
 * keyboard to be dismissed. Every case goes the same way: mount the app, get past the splash, wait
 * for a field, then tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { startTestBackend } from '@testing/jest/backend';
import { fakeClockEachTest, passSplash, renderApp } from '@testing/jest/renderApp';

startTestBackend();

fakeClockEachTest();

/**
 * The code and reset screens take their state from URL parameters, so these links carry what an
 * earlier step would have passed on.
 */
const code = '/(auth)/verify-otp?otpFlowId=f-1&identifier=a%40b.co&type=email&screenType=signup';
const reset = '/(auth)/reset-password?identifier=a%40b.co&type=email&resetToken=t';

test.each([
  ['log-in', '/(auth)/login', 'Email', 'Login in your account'],
  ['sign-up', '/(auth)/register', 'Email', 'Create your account'],
  [
    'forgotten-password',
    '/(auth)/forgot-password',
    'Email',
    'We will send you a verification code',
  ],
  ['reset-password', reset, 'New Password', 'Please enter your new password'],
  ['phone', '/(auth)/phone-register', 'Phone number', 'Enter\nyour Number'],
  ['code', code, 'Digit 1', 'Enter\nVerification Code'],
])(
  'on the %s screen a tap beside the fields closes the keyboard',
  async (_screen, url, label, text) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp(url);
    await passSplash();
    await screen.findByLabelText(label);
    // Dismiss calls made while the app mounted are forgotten here, so the assertion can be met
    // just by the press that follows.
    dismiss.mockClear();
    // fireEvent.press climbs from the text to the nearest enclosing press handler, so the text
    // needs none of its own.
    fireEvent.press(screen.getByText(text));
    expect(dismiss).toHaveBeenCalled();
  },
);
