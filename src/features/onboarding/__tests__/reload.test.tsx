import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveUserData } from '@/api/tokenStore';

import { startTestBackend } from '@testing/jest/backend';
import { fakeClockEachTest, openApp } from '@testing/jest/renderApp';

const backend = startTestBackend();

fakeClockEachTest();

const PLACE = { locationName: 'Lisbon, Portugal', city: 'Lisbon' };
const BEFORE_GENDER = { ...PLACE, name: 'Maya', dob: '1996-04-12' };
const BEFORE_SHOW_ME = { ...BEFORE_GENDER, gender: { _id: 'g-woman', name: 'Woman' } };

/** A member with these answers, signed in, whose app is reloaded at `url`. */
async function reloadAt(url: string, fields: Record<string, unknown>) {
  const { member, token } = backend.signUpMember({ email: 'new@example.test', ...fields });
  await saveUserData(token);
  return { app: await openApp(url), member };
}

const progress = async () =>
  (await screen.findByRole('progressbar')).props.accessibilityValue.now as number;

test.each([
  ['show-me', '/show-me-screen', BEFORE_SHOW_ME, '/gender-screen', 15.375],
  ['name', '/name-screen', PLACE, '/city-screen', 0],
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
