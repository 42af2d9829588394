/*
 * Opens auth routes as an already signed-in member and checks where the app settles. Each case
 * registers a member on the test backend, stores the returned token, then opens the URL. A
 * finished profile must land in `(pages)` and a partial one on its questionnaire step, while the
 * code screen must stay open for a contact confirmation.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { fakeClockEachTest, openApp } from '@testing/jest/renderApp';

const backend = startTestBackend();
fakeClockEachTest();

/**
 * With just these two answers filled in, the member is expected at `/dob-screen`.
 */
const MID_QUESTIONNAIRE = { locationName: 'Lisbon, Portugal', name: 'Maya' };

/**
 * The token has to be stored before `openApp`, or the app would open without a session. `fields`
 * is spread last, so it can replace the default email.
 */
async function signedInAt(url: string, fields: Record<string, unknown>) {
  const { token } = backend.signUpMember({ email: 'maya@example.test', ...fields });
  await saveUserData(token);
  return openApp(url);
}

// The browser's back, or an old link, reaches the sign-in screens while the member is signed in.
describe.each([
  '/(auth)',
  '/(auth)/account',
  '/(auth)/register-options',
  '/(auth)/login',
  '/(auth)/register',
  '/(auth)/phone-register',
  '/(auth)/forgot-password',
])('signed in, %s', (url) => {
  test('sends a member who finished the questionnaire to the deck', async () => {
    const app = await signedInAt(url, completeProfile());
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
    expect(screen.queryByText('Create Account')).toBeNull();
    expect(screen.queryByText('I Agree')).toBeNull();
  });

  test('sends a member mid-questionnaire to their step', async () => {
    const app = await signedInAt(url, MID_QUESTIONNAIRE);
    await waitFor(() => expect(app.getPathname()).toBe('/dob-screen'));
    expect(app.getSegments()[0]).toBe('(onboarding)');
    expect((await screen.findByRole('progressbar')).props.accessibilityValue.now).toBe(10.25);
  });
});

test('the code screen stays open to a member confirming a contact from the settings', async () => {
  const app = await signedInAt(
    '/(auth)/verify-otp?type=email&contactVerification=true&identifier=maya%40example.test&otpFlowId=flow-1',
    completeProfile(),
  );
  expect(await screen.findByText('Enter\nVerification Code')).toBeTruthy();
  expect(app.getPathname()).toBe('/verify-otp');
});
