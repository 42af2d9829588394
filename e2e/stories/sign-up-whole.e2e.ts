/*
 * Takes one newcomer from e-mail sign-up through the questionnaire, photos and location to the
 * main tabs, all in a single page session. After each step the story waits for the next address,
 * so the order of the questions is checked along the way. The backend is then asked for the
 * uploads and the location report it received. Finally the browser's back button and a reload
 * check that the finished member stays on the tabs.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { option } from '../support/answers';
import { issuedCode, typeCode } from '../support/codes';
import { button, field, shown, splashLifted, toast } from '../support/screen';
import { photoFile, uploadPhoto } from '../support/photos';
import { signUpAsRita } from '../support/signUp';
import { story } from '../support/story';
import { drawn } from '../support/wait';

/**
 * `next` is the address expected after the press, not that of the step being skipped, so a list of
 * calls reads one step ahead.
 */
const skip = async (page: Page, waitForPath: (p: string) => Promise<void>, next: string) => {
  await button(page, 'Skip').click();
  await waitForPath(next);
};

story(
  'a newcomer signs up by e-mail, answers the questionnaire, adds two photos, shares the location and reaches the tabs',
  async ({ page, open, backend, waitForPath }) => {
    await signUpAsRita({ page, open, waitForPath });
    await typeCode(page, issuedCode(backend, 'rita@example.test'));
    await waitForPath('/city-screen');

    await field(page, 'City').fill('Lisbon');
    await button(page, 'Continue').click();
    await waitForPath('/name-screen');
    await field(page, 'Name').fill('Rita Alves');
    await button(page, 'Continue').click();
    await waitForPath('/dob-screen');

    // Taken from the current year, so the member is 27 or 28 whenever the story runs.
    const year = String(new Date().getFullYear() - 28);
    await button(page, 'Date of birth').click();
    await option(page, 'Jun').click();
    await option(page, '02').click();
    await option(page, year).click();
    await button(page, 'Ok').click();
    await button(page, 'Continue').click();
    await waitForPath('/gender-screen');
    await option(page, 'Woman').click();
    await button(page, 'Continue').click();
    await waitForPath('/show-me-screen');
    await option(page, 'Man').click();
    await button(page, 'Continue').click();
    await waitForPath('/height-screen');

    await skip(page, waitForPath, '/sign-screen');
    await skip(page, waitForPath, '/education-screen');
    await skip(page, waitForPath, '/looking-for-screen');

    await answerLookingFor(page);
    await waitForPath('/experience-screen');
    await skip(page, waitForPath, '/smoking-screen');
    await skip(page, waitForPath, '/situation-with-kids-screen');
    await skip(page, waitForPath, '/eating-habits-screen');
    await skip(page, waitForPath, '/interest-screen');

    await answerInterests(page);
    await waitForPath('/language-screen');
    await skip(page, waitForPath, '/religion-screen');
    await skip(page, waitForPath, '/media-screen');

    await uploadPhoto(page, 1, photoFile('one.png', [240, 80, 150]));
    await uploadPhoto(page, 2, photoFile('two.png', [60, 120, 230]));
    await page.getByText('(2/2 required)', { exact: true }).waitFor(shown);
    // The counter above is what the page believes; this confirms that the backend holds both
    // files.
    assert.equal(backend.state.uploads.length, 2);
    await button(page, 'Continue').click();
    await toast(page, 'Photos saved successfully!');
    await waitForPath('/location-screen');

    await button(page, 'Allow Location').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
    const [report] = backend.requestsTo('POST', '/users/update-location');
    // The accuracy is set to 0 on both sides, which leaves it out of the comparison. The rest must
    // match exactly, with the coordinates coming from the `geolocation` option at the end of the
    // story.
    assert.deepEqual(
      { ...(report.body as object), accuracy: 0 },
      {
        latitude: 38.7223,
        longitude: -9.1393,
        permissionType: 'always',
        accuracy: 0,
        locationName: 'Unknown Location',
        city: '',
        state: '',
        country: '',
      },
    );

    // The browser's back reaches the steps left behind; each sends the member on to the deck.
    const reached: string[] = [];
    // Registered before going back, because the earlier steps show only briefly and waiting for
    // their address could miss them. Frames other than the main one are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reached.push(new URL(frame.url()).pathname);
    });
    for (const earlier of ['/media-screen', '/religion-screen', '/language-screen']) {
      // 'commit' returns once the navigation has taken hold and does not wait for a load, as the
      // app soon moves on to '/'.
      await page.goBack({ waitUntil: 'commit' });
      await waitForPath('/');
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
      // `count()` answers at once without waiting, so the page is given time to draw before the
      // check that no progress bar is left.
      await drawn(page);
      assert.equal(await page.getByRole('progressbar').count(), 0);
      // `reached` is not emptied between rounds; it collects each address seen since the listener
      // was added and is printed whole on failure.
      assert.ok(reached.includes(earlier), `back reached ${reached.join(', ')}`);
    }

    await page.reload();
    await splashLifted(page);
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor(shown);
  },
  {
    permissions: ['geolocation'],
    geolocation: { latitude: 38.7223, longitude: -9.1393, accuracy: 20 },
  },
);

const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });

/**
 * One of two possible choices is made, hence the label. Waiting for the next step is left to the
 * caller.
 */
async function answerLookingFor(page: Page) {
  await checkbox(page, 'Long-term partner').click();
  await button(page, 'Continue (1/2)').click();
}

/**
 * This step is left with Save, not Continue, and the caller again waits for the address that
 * follows.
 */
async function answerInterests(page: Page) {
  await checkbox(page, 'Hiking').click();
  await button(page, 'Save').click();
}
