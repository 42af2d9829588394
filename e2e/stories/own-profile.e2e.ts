/*
 * Exercises the signed-in member's own pages: the profile tab, the edit screen with its bio and
 * photos, the boost, logging out and the selfie pages. Each story seeds a member with two photos,
 * opens the app with that member's token and follows the visible controls. Results are checked on
 * screen and, where data changes, in the backend's own records. The seeded member object is the
 * one the backend updates, so stories read it afresh after a toast or a polled condition instead
 * of keeping an early copy.
 */
import assert from 'node:assert/strict';
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { completeProfile } from '../../testing/backend/fixtures';
import { encodePng } from '../../testing/backend/png';
import type { TestBackend } from '../../testing/backend/server';
import { assertFitsWindow } from '../support/fit';
import { mouseDragLeft } from '../support/photos';
import { button, field, shown, startedUp, text, toast } from '../support/screen';
import { story } from '../support/story';
import { until } from '../support/wait';

/** A member with two photos the backend serves itself. */
function seedMember(backend: TestBackend, fields: Record<string, unknown> = {}) {
  // The images are registered as own-1.png and own-2.png before the member refers to them. Those
  // names double as the public ids that the reorder story compares.
  const media = [1, 2].map((n) => {
    const file = `own-${n}.png`;
    backend.state.media.set(file, {
      type: 'image/png',
      bytes: encodePng(30, 40, () => [40 * n, 90, 160, 255]),
    });
    return { url: `${backend.origin}/api/media/${file}`, public_id: file };
  });
  // The caller's fields are spread last, so they win over the defaults here. Other stories lean on
  // these defaults: 66.5 is the percentage the profile tab must show.
  return backend.signUpMember(
    completeProfile({ profileCompletionPercentage: 66.5, isVerified: false, media, ...fields }),
  );
}

function photoFile(name: string): string {
  // The file chooser needs a real file on disk. The process id in the name keeps runs going on
  // side by side from writing to the same path.
  const file = path.join(os.tmpdir(), `zorla-e2e-${process.pid}-${name}`);
  fs.writeFileSync(
    file,
    encodePng(60, 80, () => [220, 30, 90, 255]),
  );
  return file;
}

const bioBox = (page: Page) => field(page, 'Bio');

story('the profile tab shows the member’s completion and name', async ({ page, open, backend }) => {
  const { token } = seedMember(backend, { name: 'Maya', dob: '1990-01-01' });
  await open('/profile', { token });
  await startedUp(page);
  await text(page, '66.5%').waitFor(shown);
  // A birthday on 1 January makes the age the plain difference of years, 35 in 2025. One year less
  // is accepted as well, which covers a clock on which that day has not come yet.
  const age = new Date().getFullYear() - 1990;
  await page
    .getByText(new RegExp(`^Maya, (${age}|${age - 1})$`))
    .filter({ visible: true })
    .waitFor(shown);
  await button(page, 'Edit Profile').waitFor(shown);
});

story(
  'a bio typed with a pause is saved and survives a reload; one typed just before leaving is saved too',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member } = seedMember(backend);
    // A function, not a value: the backend changes the member during the story, and each call has
    // to see the bio of that moment.
    const storedBio = () => member.bio;
    await open('/profile', { token });
    await startedUp(page);
    await button(page, 'Edit Profile').click();
    await waitForPath('/edit-profile');
    await bioBox(page).fill('I love long walks by the river');
    // Nothing is clicked to save. The toast comes by itself once typing has paused, and only then
    // is the record compared.
    await toast(page, 'Bio updated successfully!');
    assert.equal(storedBio(), 'I love long walks by the river');

    // Typed and left at once: the edit is saved on the way out.
    await bioBox(page).fill('Coffee first, then the mountains');
    await button(page, 'Back').click();
    await waitForPath('/profile');
    // The address changes without waiting for the save, so the backend record is polled here
    // instead of being compared at once.
    await until(
      () => storedBio() === 'Coffee first, then the mountains',
      'the bio saved on leaving',
    );

    // A fresh start of the app shows the saved bio.
    await open('/edit-profile', { token });
    await startedUp(page);
    // What is typed in a text area is its value, not page text, so a text search would not do. The
    // function runs in the page, hence the repeated literal, and the undefined fills the argument
    // slot before the options.
    await page.waitForFunction(
      () => document.querySelector('textarea')?.value === 'Coffee first, then the mountains',
      undefined,
      { timeout: 15_000 },
    );
  },
);

story(
  'a third photo uploaded and dragged to the first slot leads the member’s card',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member } = seedMember(backend);
    await open('/edit-profile', { token });
    await startedUp(page);
    await text(page, '2/6 Photos added').waitFor(shown);
    await button(page, 'Add photo 3').click();
    // Listening has to begin before the click that opens the chooser, or the event could pass
    // unseen. The promise is therefore kept and awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Photo Gallery').click();
    await (await chooser).setFiles(photoFile('third.png'));
    await toast(page, 'Photo uploaded successfully!');
    await text(page, '3/6 Photos added').waitFor(shown);
    const media = () => member.media as { url: string; public_id: string }[];
    assert.equal(media().length, 3);
    // Taken before the drag, while the new photo is still last; afterwards the same index holds
    // another one.
    const third = media()[2];

    // The member drags with a finger, so the browser is handed touches, not a mouse.
    const tile = button(page, 'Change photo 3');
    const box = await tile.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Raw touch events go through the browser's DevTools protocol, which ties this story to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    // An ending touch reports no fingers left on the screen, so its list of points is empty and
    // the position passed in goes unused. The height stays fixed, which makes the drag purely
    // horizontal.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
      });
    await touch('touchStart', x);
    // The steps are distances from the start, not from each other, so the finger ends 80 pixels to
    // the left. Each event is awaited before the next, which keeps them in order.
    for (const step of [10, 20, 40, 60, 80]) await touch('touchMove', x - step);
    await touch('touchEnd', x - 80);
    await toast(page, 'Main profile photo updated.');
    assert.equal(media()[0].public_id, third.public_id);
    // Moving a photo must not drop or double one, so the count is checked again after the reorder.
    assert.equal(media().length, 3);

    await button(page, 'View your profile').click();
    await waitForPath(`/${member._id}`);
    const card = page.getByTestId('deck-card').filter({ visible: true });
    const photo = card.locator('img').first();
    await photo.waitFor(shown);
    // The card's first image has to be the uploaded file itself, which shows that the new order
    // reaches the card and not only the edit screen.
    assert.equal(await photo.getAttribute('src'), third.url);
  },
);

story(
  'the second photo dragged with the mouse to the first slot becomes the main photo',
  async ({ page, open, backend }) => {
    const { token, member } = seedMember(backend);
    const media = () => member.media as { url: string; public_id: string }[];
    // Kept from before the drag, because the getter returns the new order afterwards.
    const second = media()[1];
    await open('/edit-profile', { token });
    await startedUp(page);
    await text(page, '2/6 Photos added').waitFor(shown);
    await page.getByTestId('photo-slot-1').filter({ visible: true }).waitFor(shown);

    await mouseDragLeft(page, button(page, 'Change photo 2'), 60);
    await toast(page, 'Main profile photo updated.');
    assert.deepEqual(
      media().map((photo) => photo.public_id),
      [second.public_id, 'own-1.png'],
    );
    // A drag is no tap: the photo sheet stays closed.
    assert.equal(await button(page, 'Photo Gallery').count(), 0);
  },
);

story('an activated boost counts down on the button', async ({ page, open, backend }) => {
  const { token } = seedMember(backend);
  await open('/profile', { token });
  await startedUp(page);
  await text(page, '30 Mins').waitFor(shown);
  await button(page, 'Boost Now').click();
  await text(page, 'Boost your profile?').waitFor(shown);
  await button(page, 'Activate Boost').click();
  await toast(page, 'Boost activated! Your profile is now being shown with priority.');
  const countdown = page.getByText(/^Active • \d+m \d+s left$/).filter({ visible: true });
  await countdown.waitFor(shown);
  // The first reading is only a reference: the countdown has to show some other text before the
  // final check, so a frozen label fails.
  const first = await countdown.textContent();
  await until(async () => (await countdown.textContent()) !== first, 'the countdown moves on');
  // The pattern accepts 29m 59s down to 29m 50s. A thirty-minute boost shows that only in its
  // first ten seconds, so nothing slow may come between activation and this line.
  assert.match((await countdown.textContent()) ?? '', /^Active • 29m 5\ds left$/);
});

story(
  'logging out lands on the sign-in choice with no connection left',
  async ({ page, open, backend, waitForPath }) => {
    const { token, member } = seedMember(backend);
    await open('/profile', { token });
    await startedUp(page);
    // The connection opens some time after the page is up, so the story first waits for any at
    // all. The exact count that follows then rejects a second one.
    await until(() => backend.realtime.connectedCount(member._id) > 0, 'the member connection');
    assert.equal(backend.realtime.connectedCount(member._id), 1);
    await button(page, 'Logout').click();
    await text(page, 'Are you sure you want to logout?').waitFor(shown);
    await page.getByTestId('modal-confirm').filter({ visible: true }).click();
    await waitForPath('/account');
    assert.equal(backend.requestsTo('POST', '/users/logout').length, 1);
    // The server learns of the closed connection independently of the page change, so this is
    // polled as well.
    await until(() => backend.realtime.connectedCount(member._id) === 0, 'the connection closed');
    // Local storage answers null only for a key that is absent, so an emptied but remaining entry
    // would not pass.
    const stored = await page.evaluate(() => window.localStorage.getItem('token'));
    assert.equal(stored, null);
  },
);

story(
  'at 360 wide the profile tab, the edit-profile screen and the selfie pages fit the window',
  async ({ page, open, backend, waitForPath }) => {
    // The unverified state is stated here because the route through this story begins at the
    // "Verify your profile" button.
    const { token } = seedMember(backend, { isVerified: false });
    await open('/profile', { token });
    await startedUp(page);
    await button(page, 'Boost Now').waitFor(shown);
    // Measuring comes after the wait for a button of the page; a page still empty would fit any
    // window.
    await assertFitsWindow(page, 'the profile tab');
    await button(page, 'Edit Profile').click();
    await waitForPath('/edit-profile');
    await text(page, '2/6 Photos added').waitFor(shown);
    await assertFitsWindow(page, 'the edit-profile screen');
    await button(page, 'Back').click();
    await waitForPath('/profile');
    await button(page, 'Verify your profile').click();
    await waitForPath('/verify-intro');
    await button(page, 'Verify My Profile').waitFor(shown);
    await assertFitsWindow(page, 'the verification intro');
    await button(page, 'Verify My Profile').click();
    await waitForPath('/verify-camera');
    // These clicks need no waits of their own, since a click holds until its button is there. The
    // order is fixed, as each button leads to the next.
    await button(page, 'Allow Camera').click();
    await button(page, 'Capture').click();
    await button(page, 'Ready').click();
    await waitForPath('/verify-success');
    await text(page, 'Selfie taken').waitFor(shown);
    await assertFitsWindow(page, 'the selfie page');
  },
  { viewport: { width: 360, height: 640 } },
);
