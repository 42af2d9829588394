/*
 * Walks a new account through the questionnaire in a browser page against a test backend that
 * records the requests it gets. Each story signs a member up on that backend, opens the app with
 * the returned token, acts through labels and buttons, and then checks addresses, request bodies
 * or layout. A toast or a new address is awaited before the bodies are read, because a request
 * finishes some time after the click that starts it. The member object is shared with the backend:
 * saves show up in it, and one story writes to it to prepare an answer.
 */
import assert from 'node:assert/strict';

import { encodePng } from '../../testing/backend/png';
import { bodiesTo, option, saveNonBinary } from '../support/answers';
import { mouseDragLeft } from '../support/photos';
import { button, field, shown, startedUp, text, toast } from '../support/screen';
import { SCREEN_TIMEOUT_MS, story } from '../support/story';

story(
  'a new member answers the first questions, skips two, and comes back to the first one left open',
  async ({ page, open, backend, waitForPath }) => {
    const { member, token } = backend.signUpMember({ email: 'rita@example.test' });
    await open('/', { token });
    await waitForPath('/city-screen');

    // The spaces around the name are deliberate input: the body compared below holds plain
    // "Lisbon", so the app has to trim before it sends.
    await page.getByLabel('City', { exact: true }).fill('  Lisbon ');
    await button(page, 'Continue').click();
    await toast(page, 'City saved successfully!');
    await waitForPath('/name-screen');
    // The whole list of bodies is compared, so a second, repeated save would fail here just as a
    // wrong value would.
    assert.deepEqual(bodiesTo(backend, '/users/update-city'), [{ city: 'Lisbon' }]);

    await page.getByLabel('Name', { exact: true }).fill('Rita Alves');
    await button(page, 'Continue').click();
    await toast(page, 'Name saved successfully!');
    await waitForPath('/dob-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-name'), [{ name: 'Rita Alves' }]);

    // The year is counted back from today, so the member stays thirty or so whenever the story
    // runs. In 2025 this gives 1995, the body below carries 15/03/1995, and the backend record
    // ends up as 1995-03-15.
    const year = String(new Date().getFullYear() - 30);
    await button(page, 'Date of birth').click();
    await option(page, 'Mar').click();
    await option(page, '15').click();
    await option(page, year).click();
    // The open dialog spells the date out, while the field shows it day first once Ok is pressed.
    // Waiting for both forms proves the pick was taken over from the dialog into the field.
    await page.getByText(`March 15, ${year}`, { exact: true }).waitFor(shown);
    await button(page, 'Ok').click();
    await page.getByText(`15/03/${year}`, { exact: true }).waitFor(shown);
    await button(page, 'Continue').click();
    await toast(page, 'DOB saved successfully!');
    await waitForPath('/gender-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-dob'), [{ dob: `15/03/${year}` }]);

    await saveNonBinary(page);
    await waitForPath('/show-me-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-gender'), [
      { userId: member._id, gender: 'g-nonbinary' },
    ]);

    await option(page, 'Woman').click();
    await button(page, 'Continue').click();
    await toast(page, 'Preference saved successfully!');
    await waitForPath('/height-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-preference'), [
      { userId: member._id, preference: 'g-woman' },
    ]);

    // Seeing a row of the list before pressing Skip shows that the step has loaded its choices,
    // and not merely that the address has changed.
    await option(page, '150 cm').waitFor(shown);
    await button(page, 'Skip').click();
    await waitForPath('/sign-screen');
    await option(page, 'Leo').waitFor(shown);
    await button(page, 'Skip').click();
    await waitForPath('/education-screen');

    await option(page, "Bachelor's degree").click();
    await button(page, 'Continue').click();
    await toast(page, 'Education saved successfully!');
    await waitForPath('/looking-for-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-education'), [{ education: 'e-bachelors' }]);
    // Skip must send nothing. This is read only after the education answer has been saved, so a
    // request from either skipped step would have had time to arrive.
    assert.deepEqual(bodiesTo(backend, '/users/update-height'), []);
    assert.deepEqual(bodiesTo(backend, '/users/update-sign'), []);

    // A fresh start asks the server again and lands on the first question still open.
    const loadsBefore = backend.requestsTo('GET', '/users/getMe').length;
    // Height and sign still have no answer, yet the app goes to the looking-for step: a skipped
    // question counts as passed and is not asked again on this start.
    await open('/');
    await waitForPath('/looking-for-screen');
    // The app had already asked for the member earlier in the story, so only a count higher than
    // the one taken before opening proves a new request.
    assert.ok(backend.requestsTo('GET', '/users/getMe').length > loadsBefore);
    assert.equal(member.dob, `${year}-03-15`);
    assert.deepEqual(member.education, { _id: 'e-bachelors', name: "Bachelor's degree" });
  },
);

story(
  'on the photo step the second photo dragged with the mouse to the first slot is saved as the main one',
  async ({ page, open, backend, waitForPath }) => {
    // The backend has to hold each image before the member refers to it, or the address would lead
    // to nothing. The red part depends on n, 60 for the first and 120 for the second, so the two
    // pictures differ.
    const media = [1, 2].map((n) => {
      const file = `step-${n}.png`;
      backend.state.media.set(file, {
        type: 'image/png',
        bytes: encodePng(30, 40, () => [60 * n, 120, 90, 255]),
      });
      return { url: `${backend.origin}/api/media/${file}`, public_id: file };
    });
    // Starting with two photos already meets the step's requirement, so Continue can be used later
    // without an upload.
    const { member, token } = backend.signUpMember({ email: 'ana@example.test', media });
    await open('/media-screen', { token });
    await startedUp(page);
    await page.getByText('(2/2 required)', { exact: true }).waitFor(shown);
    await mouseDragLeft(page, button(page, 'Photo 2'), 60);
    await toast(page, 'Main profile photo updated.');
    // A drag is no tap: the photo sheet stays closed.
    assert.equal(await button(page, 'Photo Gallery').count(), 0);
    // The next click is a tap again.
    await button(page, 'Photo 1').click();
    // Cancel can only be clicked if the tap really opened the sheet. The wait for it to disappear
    // then keeps it from covering Continue.
    await button(page, 'Cancel').click();
    await button(page, 'Photo Gallery').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await button(page, 'Continue').click();
    await toast(page, 'Photos saved successfully!');
    await waitForPath('/location-screen');
    // Both the drag and Continue report success with a toast, but the new order must reach this
    // route in exactly one request.
    assert.deepEqual(bodiesTo(backend, '/users/update-media'), [{ media: [media[1], media[0]] }]);
    assert.deepEqual(
      (member.media as { public_id: string }[]).map((photo) => photo.public_id),
      ['step-2.png', 'step-1.png'],
    );
  },
);

story(
  'a newcomer who reloads or types the address of a step stays on the questionnaire, and back goes down the chain',
  async ({ page, open, backend, waitForPath }) => {
    // The progress bar is the mark that tells the questionnaire from an editor at the same
    // address. Only a visible one counts, so a hidden copy in the page can neither satisfy the
    // wait nor make it ambiguous.
    const progress = page.getByRole('progressbar').filter({ visible: true });
    const { member, token } = backend.signUpMember({ email: 'rita@example.test' });
    await open('/', { token });
    await waitForPath('/city-screen');

    // "/city-screen" is the city editor's address too.
    await page.reload();
    await startedUp(page);
    await progress.waitFor(shown);
    // The first step has no way back; the editor would.
    assert.equal(await button(page, 'Back').count(), 0);
    await field(page, 'City').fill('Lisbon');
    await button(page, 'Continue').click();
    await toast(page, 'City saved successfully!');
    await waitForPath('/name-screen');
    await field(page, 'Name').fill('Rita Alves');
    await button(page, 'Continue').click();
    await waitForPath('/dob-screen');

    // The gender step typed into the address bar: nothing lies beneath it.
    member.dob = '1996-04-12';
    await open('/gender-screen');
    await startedUp(page);
    await option(page, 'Woman').waitFor(shown);
    await progress.waitFor(shown);
    await button(page, 'Back').click();
    await waitForPath('/dob-screen');
    // The stored 1996-04-12 is shown day first, so 12/04/1996 here means 12 April.
    await text(page, '12/04/1996').waitFor(shown);
    await button(page, 'Continue').click();
    await toast(page, 'DOB saved successfully!');
    await waitForPath('/gender-screen');
    await option(page, 'Woman').click();
    await button(page, 'Continue').click();
    await waitForPath('/show-me-screen');

    await page.reload();
    await startedUp(page);
    await option(page, 'Man').waitFor(shown);
    await button(page, 'Back').click();
    await waitForPath('/gender-screen');
    await progress.waitFor(shown);
    // No option is picked this time. The saved gender is still selected and Continue sends it
    // again, which is why the list below holds the same body twice.
    await button(page, 'Continue').click();
    await waitForPath('/show-me-screen');
    assert.deepEqual(bodiesTo(backend, '/users/update-gender'), [
      { userId: member._id, gender: 'g-woman' },
      { userId: member._id, gender: 'g-woman' },
    ]);
  },
);

story(
  'on the height step the list scrolls only in its own area, never behind the unit switch or Continue',
  async ({ page, open, backend }) => {
    const { token } = backend.signUpMember({ email: 'rita@example.test' });
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 390, height: 844 },
    ]) {
      // The size is set before the page opens, so the step is laid out for this window from the
      // start.
      await page.setViewportSize(viewport);
      await open('/height-screen', { token });
      await startedUp(page);
      await button(page, 'Skip').waitFor(shown);
      await option(page, 'FT').waitFor(shown);
      // An element that is not drawn has no bounding box, and the assertion on the result would
      // hide that. The waits above make sure the step is on screen first.
      const toggle = (await option(page, 'CM').boundingBox())!;
      const go = (await button(page, 'Continue').boundingBox())!;
      // Beside the switch and between it and Continue, where rows would show through.
      const points = [
        { x: 12, y: toggle.y + toggle.height / 2 },
        { x: viewport.width / 2, y: (toggle.y + toggle.height + go.y) / 2 },
      ];
      for (const { x, y } of points) {
        // This function runs inside the page and cannot see the story's variables, so the point is
        // handed over as an argument.
        const seen = await page.evaluate(
          ([px, py]) => {
            // The topmost element at the point is the one the member would touch. List membership
            // is noted before the loop, because the loop then climbs from that element to the
            // nearest one with a background of its own.
            let at = document.elementFromPoint(px, py);
            const inList = !!at?.closest('[aria-label="Heights"]');
            while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') {
              at = at.parentElement;
            }
            return { inList, paint: at ? getComputedStyle(at).backgroundColor : 'none' };
          },
          [x, y],
        );
        const where = `${viewport.width}x${viewport.height} at ${x},${y}`;
        assert.equal(seen.inList, false, `a row is hit under the footer, ${where}`);
        // Only solid white passes. A half-transparent colour ends the climb too but reads
        // differently, and running past the root gives "none".
        assert.equal(seen.paint, 'rgb(255, 255, 255)', `the footer is see-through, ${where}`);
      }
    }
  },
);
