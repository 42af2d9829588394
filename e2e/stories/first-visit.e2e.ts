import assert from 'node:assert/strict';

import { SCREEN_TIMEOUT_MS, story } from '../support/story';

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

story(
  'a newcomer sees the splash, agrees to the community rules and reaches the sign-in choice',
  async ({ page, open, waitForPath, backend }) => {
    await open('/');

    const splash = page.getByTestId('splash');
    await splash.waitFor(visible);

    await page
      .getByText('Welcome to Zorla. Please follow these Rules', { exact: true })
      .waitFor(visible);
    await splash.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

    await page.getByRole('button', { name: 'I Agree', exact: true }).click();
    await waitForPath('/account');

    // Without a stored token there is nobody to ask the server about.
    assert.deepEqual(backend.requestsTo('GET', '/users/getMe'), []);
  },
);
