/*
 * Follows a visitor without a token from the splash through the community rules to the sign-in
 * choice, and checks that the backend was not asked for a profile.
 */
import assert from 'node:assert/strict';

import { shown } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

story(
  'a newcomer sees the splash, agrees to the community rules and reaches the sign-in choice',
  async ({ page, open, waitForPath, backend }) => {
    await open('/');

    const splash = page.getByTestId('splash');
    await splash.waitFor(shown);

    await page
      .getByText('Welcome to Zorla. Please follow these Rules', { exact: true })
      .waitFor(shown);
    // Waits until the splash is gone, so it cannot cover the button pressed next.
    await splash.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

    await page.getByRole('button', { name: 'I Agree', exact: true }).click();
    await waitForPath('/account');

    // Without a stored token there is nobody to ask the server about.
    assert.deepEqual(backend.requestsTo('GET', '/users/getMe'), []);
  },
);
