/*
 * Checks the editors a complete member reaches from the edit-profile screen: saving a change,
 * leaving without one, picking a year in a long list, and fitting a small window. The usual path
 * is to tap an answer row, wait for the editor's address, answer, and return to a row that shows
 * the result. The row's accessible name contains the answer, so finding a row also checks its
 * value. Request bodies are compared as complete lists, which exposes both repeated and unwanted
 * saves.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { bodiesTo, option, saveNonBinary } from '../support/answers';
import { assertFitsWindow } from '../support/fit';
import { button, field, shown, startedUp, toast } from '../support/screen';
import { story } from '../support/story';

/** An answer row of the edit-profile screen, read as "Label: answer". */
const row = (page: Page, label: string, answer: string) => button(page, `${label}: ${answer}`);

story(
  'from edit-profile a member changes education, height, gender, city and interests, and each shows on the answer cards, also after a reload',
  async ({ page, open, backend, waitForPath }) => {
    // Gender and city are not set here, although the story later looks for "Woman" and "Lisbon,
    // Portugal"; those two come from completeProfile itself.
    const { member, token } = backend.signUpMember(
      completeProfile({
        education: { _id: 'e-bachelors', name: "Bachelor's degree" },
        height: { _id: 'h-160cm', name: '160 cm', display: '160 cm' },
        interest: { ids: ['i-hiking'], categories: ['Hiking'] },
      }),
    );
    await open('/edit-profile', { token });
    await startedUp(page);

    // Education.
    await row(page, 'Education level', "Bachelor's degree").click();
    await waitForPath('/education-screen');
    await option(page, 'Doctorate').click();
    await button(page, 'Continue').click();
    await toast(page, 'Education saved successfully!');
    await waitForPath('/edit-profile');
    await row(page, 'Education level', 'Doctorate').waitFor(shown);
    assert.deepEqual(bodiesTo(backend, '/users/update-education'), [{ education: 'e-doctorate' }]);

    // Height, chosen in feet and kept when the list goes back to centimetres.
    await row(page, 'Height', '160 cm').click();
    await waitForPath('/height-screen');
    await option(page, '160 cm').waitFor(shown);
    await option(page, 'FT').click();
    // 5 feet 5 inches are 65 inches, and 65 times 2.54 is 165.1, so the matching row in
    // centimetres is 165 cm. The saved height must change from 160 to that one.
    await option(page, `5' 5"`).click();
    // Back in centimetres the list shows the same height, and that is what goes.
    await option(page, 'CM').click();
    await option(page, '165 cm').waitFor(shown);
    await button(page, 'Continue').click();
    await toast(page, 'Height saved successfully!');
    await waitForPath('/edit-profile');
    await row(page, 'Height', '165 cm').waitFor(shown);
    // What is sent is the id of the centimetre entry, even though the height was picked from the
    // list in feet.
    assert.deepEqual(bodiesTo(backend, '/users/update-height'), [
      { userId: member._id, height: 'h-165cm' },
    ]);

    // Gender, through "Other".
    await row(page, 'Gender', 'Woman').click();
    await waitForPath('/gender-screen');
    await saveNonBinary(page);
    await waitForPath('/edit-profile');
    await row(page, 'Gender', 'Non-binary').waitFor(shown);
    assert.deepEqual(bodiesTo(backend, '/users/update-gender'), [
      { userId: member._id, gender: 'g-nonbinary' },
    ]);

    // City.
    await row(page, 'City', 'Lisbon, Portugal').click();
    await waitForPath('/city-screen');
    // Typed with spaces around it and sent without them, as on the questionnaire. The row then
    // reads just "Porto", since no country was typed.
    await field(page, 'City').fill('  Porto ');
    await button(page, 'Continue').click();
    await toast(page, 'City saved successfully!');
    await waitForPath('/edit-profile');
    await row(page, 'City', 'Porto').waitFor(shown);
    assert.deepEqual(bodiesTo(backend, '/users/update-city'), [{ city: 'Porto' }]);

    // Interests, one more found by a search.
    const interests = button(page, 'Interests');
    // A locator is looked up anew at each use, so this one stays valid after the trip to the
    // editor and after the reload.
    await interests.getByText('Hiking', { exact: true }).waitFor(shown);
    await interests.click();
    await waitForPath('/interest-screen');
    await page.getByText('1/15', { exact: true }).waitFor(shown);
    await field(page, 'Search interest').fill('coff');
    // The search narrows the list without touching earlier picks: the counter goes from 1/15 to
    // 2/15 although Hiking does not match "coff".
    await page.getByRole('checkbox', { name: 'Coffee', exact: true }).click();
    await page.getByText('2/15', { exact: true }).waitFor(shown);
    await button(page, 'Save').click();
    await toast(page, 'Interests saved successfully!');
    await waitForPath('/edit-profile');
    await interests.getByText('Coffee', { exact: true }).waitFor(shown);
    // The request carries the complete selection, not just the addition, with ids and names in the
    // same order.
    assert.deepEqual(bodiesTo(backend, '/users/update-category'), [
      { ids: ['i-hiking', 'i-coffee'], categories: ['Hiking', 'Coffee'] },
    ]);

    // Everything was kept by the server: a fresh start shows the same answers.
    await page.reload();
    await startedUp(page);
    await waitForPath('/edit-profile');
    await row(page, 'Education level', 'Doctorate').waitFor(shown);
    await row(page, 'Height', '165 cm').waitFor(shown);
    await row(page, 'Gender', 'Non-binary').waitFor(shown);
    await row(page, 'City', 'Porto').waitFor(shown);
    await interests.getByText('Coffee', { exact: true }).waitFor(shown);
  },
  { timeoutMs: 150_000 },
);

story(
  'an editor left without a change sends nothing and the answer card keeps the saved answer',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = backend.signUpMember(
      completeProfile({ religion: { _id: 'r-spiritual', name: 'Spiritual' } }),
    );
    await open('/edit-profile', { token });
    await startedUp(page);

    await row(page, 'Religion', 'Spiritual').click();
    await waitForPath('/religion-screen');
    await option(page, 'Spiritual').waitFor(shown);
    // Continue with the saved answer untouched simply goes back. No toast is awaited, because
    // nothing is saved.
    await button(page, 'Continue').click();
    await waitForPath('/edit-profile');
    await row(page, 'Religion', 'Spiritual').waitFor(shown);

    await row(page, 'Religion', 'Spiritual').click();
    await waitForPath('/religion-screen');
    // Delete changes only what the editor holds. Leaving by Back instead of Continue drops that,
    // so the card must still show the saved answer.
    await button(page, 'Delete').click();
    await button(page, 'Back').click();
    await waitForPath('/edit-profile');
    await row(page, 'Religion', 'Spiritual').waitFor(shown);
    // Read after both visits, so one empty list covers the untouched Continue and the abandoned
    // Delete.
    assert.deepEqual(bodiesTo(backend, '/users/update-religion'), []);
  },
);

story(
  'in the date dialog a year far down the list is scrolled to and picked, and stays in view when the window narrows',
  async ({ page, open, backend, waitForPath }) => {
    const { token } = backend.signUpMember(completeProfile({ dob: '1995-06-02' }));
    await open('/edit-profile', { token });
    await startedUp(page);
    // The age on the row depends on the day the story runs, so the button is matched by pattern
    // and not by a fixed number.
    await page
      .getByRole('button', { name: /^Age: \d+$/ })
      .filter({ visible: true })
      .click();
    await waitForPath('/dob-screen');
    await button(page, 'Date of birth').click();
    await option(page, '1995').waitFor(shown);

    const years = page.getByLabel('Year', { exact: true }).filter({ visible: true });
    // A handle stays with one element of the page, and unlike a locator it can be passed into the
    // functions that run there.
    const column = (await years.elementHandle())!;
    // The list need not open at its top, so the scrolling is measured from this offset.
    const opening = await column.evaluate((el) => el.scrollTop);
    // Wheel movement goes to whatever lies under the pointer, so the pointer has to be over the
    // years first.
    await years.hover();
    await page.mouse.wheel(0, 1500);
    // The wheel call returns before the scrolling is done. Waiting for 1400 of the 1500 pixels
    // leaves a little room for rounding to a row.
    await page.waitForFunction((at) => at.el.scrollTop >= at.opening + 1400, {
      el: column,
      opening,
    });
    const scrolled = await column.evaluate((el) => el.scrollTop);

    // A narrower window lays the dialog out again; the years stay where the member left them.
    const width = await column.evaluate((el) => el.clientWidth);
    await page.setViewportSize({ width: 360, height: page.viewportSize()!.height });
    // A changed column width is the sign that the dialog has been laid out again. Comparing the
    // offset any earlier could pass on the old layout.
    await page.waitForFunction((w) => w.el.clientWidth !== w.width, { el: column, width });
    assert.equal(await column.evaluate((el) => el.scrollTop), scrolled);

    // The member taps a year in view, where it is drawn.
    const year = String(new Date().getFullYear() - Math.ceil(scrolled / 50) - 1);
    const box = (await option(page, year).boundingBox())!;
    const view = (await years.boundingBox())!;
    // The row has to lie entirely within the column, because the click that follows goes to bare
    // coordinates.
    assert.ok(box.y >= view.y && box.y + box.height <= view.y + view.height, `${year} is in view`);
    // A click through the locator would scroll the row into view by itself and so hide a list that
    // had jumped. The mouse click does not.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Only the year was picked, so June 2 must survive from the saved date.
    await page.getByText(`June 2, ${year}`, { exact: true }).waitFor(shown);
    await button(page, 'Ok').click();
    await button(page, 'Continue').click();
    await toast(page, 'DOB saved successfully!');
    // This editor sends the date as year-month-day, whereas the questionnaire sends
    // day/month/year.
    assert.deepEqual(bodiesTo(backend, '/users/update-dob'), [{ dob: `${year}-06-02` }]);
  },
);

/**
 * Pairs each editor's address with something that appears on it once it is ready. The second part
 * is a function because a locator can be made only when a story has its page. A new editor needs
 * an entry here to be covered by the window check.
 */
const EDITORS: [string, (page: Page) => ReturnType<typeof button>][] = [
  ['/education-screen', (page) => option(page, 'Doctorate')],
  ['/drinking-screen', (page) => option(page, 'Occasionally')],
  ['/kids-screen', (page) => option(page, 'Want kids someday')],
  ['/pronouns-screen', (page) => option(page, 'They / Them')],
  ['/sign-screen', (page) => option(page, 'Sagittarius')],
  ['/height-screen', (page) => option(page, 'FT')],
  ['/gender-screen', (page) => button(page, 'Other')],
  ['/city-screen', (page) => field(page, 'City')],
  ['/work-screen', (page) => field(page, 'Company')],
  ['/dob-screen', (page) => button(page, 'Date of birth')],
  ['/interest-screen', (page) => field(page, 'Search interest')],
  ['/looking-for-screen', (page) => button(page, 'Continue (1/2)')],
  ['/language-screen', (page) => field(page, 'Search languages')],
];

story(
  'at 360 by 640 every profile editor fits the window and never scrolls sideways',
  async ({ page, open, backend }) => {
    // The long company name gives the work editor a line that could push it wider than the window.
    const { token } = backend.signUpMember(
      completeProfile({
        languages: [
          { _id: 'l-ja', name: 'Japanese' },
          { _id: 'l-asl', name: 'ASL' },
        ],
        work: { jobProfile: 'Architect', company: 'A rather long company name indeed' },
      }),
    );
    await open('/edit-profile', { token });
    await startedUp(page);
    // Each address is opened on its own, not reached through rows. The wait takes the first match
    // because several would make it fail, and the path goes into the check to name the screen. All
    // thirteen editors share the 180 seconds below.
    for (const [path, ready] of EDITORS) {
      await open(path);
      await startedUp(page);
      await ready(page).first().waitFor(shown);
      await assertFitsWindow(page, path);
    }
  },
  { viewport: { width: 360, height: 640 }, timeoutMs: 180_000 },
);
