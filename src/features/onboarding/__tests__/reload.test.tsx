/*
 * Opens the app straight at a questionnaire address with a saved token, as a reload would, and
 * checks what the member's saved answers lead to. An unfinished member stays on the step with its
 * bar value, while a finished one gets the editor at the shared address. From such a fresh start,
 * Back is expected to open the preceding step in the questionnaire's order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { fakeClockEachTest, openApp } from '@testing/jest/renderApp';

const backend = startTestBackend();

fakeClockEachTest();

/**
 * Each set extends the one before it in step order, leaving the member just short of the next
 * question.
 */
const PLACE = { locationName: 'Lisbon, Portugal', city: 'Lisbon' };
const BEFORE_GENDER = { ...PLACE, name: 'Maya', dob: '1996-04-12' };
const BEFORE_SHOW_ME = { ...BEFORE_GENDER, gender: { _id: 'g-woman', name: 'Woman' } };

/** A member with these answers, signed in, whose app is reloaded at `url`. */
async function reloadAt(url: string, fields: Record<string, unknown>) {
  const { member, token } = backend.signUpMember({ email: 'new@example.test', ...fields });
  // The token must be stored before the app opens, or it would start without a signed-in member.
  await saveUserData(token);
  return { app: await openApp(url), member };
}

/**
 * Waiting for the bar also waits for the step to be drawn.
 */
const progress = async () =>
  (await screen.findByRole('progressbar')).props.accessibilityValue.now as number;

describe('a reload at an address that a step and an editor share', () => {
  // Each row gives the bar value on arrival and after Continue, so gender opens at 15.375 and
  // moves on to 20.5. The city row already has a name, yet Continue still opens the name step.
  test.each([
    [
      'city',
      '/city-screen',
      { name: 'Maya' },
      0,
      async (): Promise<void> => {
        fireEvent.changeText(await screen.findByLabelText('City'), 'Porto');
      },
      '/name-screen',
      5.125,
    ],
    [
      'gender',
      '/gender-screen',
      BEFORE_GENDER,
      15.375,
      async (): Promise<void> => {
        fireEvent.press(await screen.findByRole('radio', { name: 'Woman' }));
      },
      '/show-me-screen',
      20.5,
    ],
  ])(
    'keeps an unfinished questionnaire on the %s step, and Continue goes on along it',
    async (_step, url, fields, shown, answer, next, nextShown) => {
      const { app } = await reloadAt(url, fields);
      expect(await progress()).toBe(shown);
      expect(app.getSegments()[0]).toBe('(onboarding)');

      await answer();
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(app.getPathname()).toBe(next));
      expect(await progress()).toBe(nextShown);
    },
  );

  test('opens the editor for a member who finished the questionnaire', async () => {
    const { app } = await reloadAt('/city-screen', completeProfile());
    expect((await screen.findByLabelText('City')).props.value).toBe('Lisbon, Portugal');
    expect(app.getSegments()[0]).toBe('(edit-profile)');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// The last number belongs to the step that Back opens: from height the arrow leads to show-me, at
// 20.5.
test.each([
  ['show-me', '/show-me-screen', BEFORE_SHOW_ME, '/gender-screen', 15.375],
  ['name', '/name-screen', PLACE, '/city-screen', 0],
  ['gender', '/gender-screen', BEFORE_GENDER, '/dob-screen', 10.25],
  ['height', '/height-screen', { ...BEFORE_SHOW_ME, preference: 'g-man' }, '/show-me-screen', 20.5],
])(
  'after a reload on the %s step its back arrow opens the step before',
  async (_step, url, fields, previous, previousShown) => {
    const { app } = await reloadAt(url, fields);
    await progress();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe(previous));
    expect(await progress()).toBe(previousShown);
  },
);
