import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
const TABS = ['Home', 'Matches', 'Explore', 'Chat', 'Profile'];

story(
  'a member with a complete profile sees the splash and then the five tabs',
  async ({ page, open, backend }) => {
    const { token } = backend.signUpMember(completeProfile());
    await open('/', { token });

    await page.getByTestId('splash').waitFor(visible);
    // Screens below the splash are already mounted; what counts is what shows once it lifts.
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    for (const title of TABS) {
      await page.getByRole('tab', { name: title, exact: true }).waitFor(visible);
    }

    const asked = backend.requestsTo('GET', '/users/getMe');
    assert.ok(asked.length > 0, 'the server was never asked for the profile');
    assert.equal(asked[0].authorization, `Bearer ${token}`);
  },
);

story(
  'a member without photos is sent to add photos after the splash',
  async ({ page, open, waitForPath, backend }) => {
    const { token } = backend.signUpMember(completeProfile({ media: undefined }));
    await open('/', { token });

    await page.getByTestId('splash').waitFor(visible);
    // Screens below the splash are already mounted; what counts is what shows once it lifts.
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await waitForPath('/media-screen');
    assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
  },
);
