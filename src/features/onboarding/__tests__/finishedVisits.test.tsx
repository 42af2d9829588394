/*
 * Checks when a complete record takes the member out of the questionnaire and when it must not.
 * Opening a step of CHAIN with a complete record leads to the deck, while a record that becomes
 * complete during a step lets the chain go on. Both cases store the token before opening the app,
 * so that it starts signed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { fakeClockEachTest, openApp } from '@testing/jest/renderApp';

import { CHAIN } from '../chain';

const backend = startTestBackend();
fakeClockEachTest();

// The browser's back after the final landing re-opens the steps the member went through.
test.each(CHAIN.map((step) => step.name))(
  'a member who finished the questionnaire is sent from %s to the deck',
  async (step) => {
    const { token } = backend.signUpMember(completeProfile());
    await saveUserData(token);
    const app = await openApp(`/(onboarding)/${step}`);
    await waitFor(() => expect(app.getSegments()[0]).toBe('(pages)'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  },
);

test('an answer that completes the record mid-way leaves the chain running to its end', async () => {
  // Blank location fields leave the record incomplete, so the app stays on the city step.
  const { token } = backend.signUpMember(completeProfile({ locationName: '', city: '' }));
  await saveUserData(token);
  const app = await openApp('/(onboarding)/city-screen');
  fireEvent.changeText(await screen.findByLabelText('City'), 'Porto');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(app.getPathname()).toBe('/name-screen'));
  // The reload started by the save brings the now complete record.
  await waitFor(() => expect(backend.requestsTo('GET', '/users/getMe')).toHaveLength(2));
  // Checked only after the second getMe, when the complete record could trigger the redirect.
  expect((await screen.findByRole('progressbar')).props.accessibilityValue.now).toBe(5.125);
  expect(app.getSegments()[0]).toBe('(onboarding)');
});
