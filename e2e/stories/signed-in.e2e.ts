/*
 * Checks where a signed-in member lands once the splash has lifted. Each story signs a member up
 * on the test backend, opens the root with her token and waits for the splash to show and lift. A
 * complete profile then leads to the tabs, one without media to the photo screen.
 */
import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
import { shown, splashLifted } from '../support/screen';
import { story } from '../support/story';

const TABS = ['Home', 'Matches', 'Explore', 'Chat', 'Profile'];

story(
  'a member with a complete profile sees the splash and then the five tabs',
  async ({ page, open, backend }) => {
    const { token } = backend.signUpMember(completeProfile());
    await open('/', { token });

    await page.getByTestId('splash').waitFor(shown);
    await splashLifted(page);
    for (const title of TABS) {
      await page.getByRole('tab', { name: title, exact: true }).waitFor(shown);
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

    await page.getByTestId('splash').waitFor(shown);
    await splashLifted(page);
    await waitForPath('/media-screen');
    // count() reads the page at once without waiting, so it runs only after the path has changed.
    assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);
  },
);
