/*
 * The backend is shut before the app opens and started again while the error screen is up, so one
 * sign-in lives through both the failure and the recovery.
 */
import assert from 'node:assert/strict';

import { completeProfile } from '../../testing/backend/fixtures';
import { shown, splashLifted } from '../support/screen';
import { story } from '../support/story';

story(
  'a signed-in member who cannot reach the server sees "Can\'t reach Zorla" and gets in with Try Again',
  async ({ page, open, backend, backendPort }) => {
    // The member must exist before the shutdown, because the same token is used once the server is
    // back.
    const { token } = backend.signUpMember(completeProfile());
    await backend.close();
    await open('/', { token });

    await page.getByTestId('splash').waitFor(shown);
    await splashLifted(page);
    await page.getByText("Can't reach Zorla", { exact: true }).waitFor(shown);
    const tryAgain = page.getByRole('button', { name: 'Try Again', exact: true });
    await tryAgain.waitFor(shown);
    assert.equal(await page.getByRole('tab', { name: 'Home', exact: true }).count(), 0);

    // The same port is used again, since the open page keeps calling the address it started with.
    await backend.listen(backendPort);
    await tryAgain.click();

    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    const asked = backend.requestsTo('GET', '/users/getMe');
    assert.ok(asked.length > 0, 'Try Again never asked the server for the profile');
    // The last request is the one examined: it must still carry the original token, so the failed
    // start did not sign her out.
    assert.equal(asked.at(-1)?.authorization, `Bearer ${token}`);
  },
);
