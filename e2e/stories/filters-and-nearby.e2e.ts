/*
 * Checks that filters chosen on their screen reach the deck's query, narrow its cards and outlast
 * a reload, and that the nearby list copes with a failed request. The filter story works the real
 * controls with the mouse, reads back the range the slider settled on, and derives both the
 * expected query and the expected members from that reading. Positions in the backend's request
 * log, counted just before an action, pick out the request which that action caused. The nearby
 * stories give the browser a fixed location and permission to use it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { toUserProfile } from '../../testing/backend/routes/profile';
import { seedViewer } from '../../testing/backend/seedDeck';
import { assertFitsWindow } from '../support/fit';
import { button, shown, toast } from '../support/screen';
import { story } from '../support/story';
import { atRest } from '../support/wait';

/**
 * Serves both as the browser's location and as the body expected in the location update, so the
 * two cannot drift apart.
 */
const LISBON = { latitude: 38.7223, longitude: -9.1393 };

const visibleName = (page: Page) =>
  page.getByTestId('deck-card-name').filter({ visible: true }).first();

/** Where an element sits once the sheet around it has finished sliding in. */
async function settledBox(page: Page, testId: string) {
  // A box measured while the sheet still moves would be out of date by the time the mouse presses.
  const box = await atRest(page, () => page.getByTestId(testId).boundingBox());
  assert.ok(box, `${testId} is on screen`);
  return box;
}

/** Drags the thumb that sits at `fromX` along the slider by `byX` pixels. */
async function drag(page: Page, testId: string, fromX: number, byX: number) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Moves in twelve steps, so the slider sees a drag with points along the way and not one jump.
  await page.mouse.move(fromX + byX, y, { steps: 12 });
  await page.mouse.up();
}

story(
  'an age range and a gender set on the filters screen narrow the deck, and stay after a reload',
  async ({ page, open, backend }) => {
    const { token, members } = seedViewer(backend);
    await open('/', { token });
    await visibleName(page).waitFor(shown);
    await button(page, 'Filters').click();
    await page.getByText('Basic filters', { exact: true }).waitFor(shown);

    // The button's name carries the current choice after the colon, which is how the story later
    // reads the saved value.
    await button(page, "I'm interested in: Your profile preference").click();
    await page.getByRole('radio', { name: 'Woman', exact: true }).click();
    await button(page, 'Done').click();

    await button(page, 'Age range: Any age').click();
    await page.getByText('Age Range', { exact: true }).waitFor(shown);
    // The slider spans the window less 40; the server's bounds are 18 to 60.
    const track = await settledBox(page, 'age-slider');
    const length = (page.viewportSize()?.width ?? 390) - 40;
    const left = track.x + (track.width - length) / 2;
    // Turns an age into a horizontal position. With a window 390 wide the track is 350 long, so
    // age 25 lies 7/42 of it, about 58 pixels, from the left end.
    const at = (age: number) => left + ((age - 18) / (60 - 18)) * length;
    await drag(page, 'age-slider', at(18), at(25) - at(18));
    // The upper thumb goes left, so the distance is negative: from 60 to 31 is 29/42 of the track,
    // about 242 pixels at a width of 390.
    await drag(page, 'age-slider', at(60), at(31) - at(60));
    // The range is read from the sheet and not taken to be 25 to 31, since a drag in pixels may
    // settle on a neighbouring year.
    const shownRange = (await page.getByTestId('sheet-value').textContent()) ?? '';
    const match = /^(\d+) - (\d+)$/.exec(shownRange);
    assert.ok(match, `the sheet shows a range, not ${shownRange}`);
    const [ageMin, ageMax] = [Number(match[1]), Number(match[2])];
    assert.ok(ageMin > 18 && ageMax < 60, `both thumbs moved: ${shownRange}`);
    await button(page, 'Save').click();
    await button(page, `Age range: ${ageMin} – ${ageMax}`).waitFor(shown);

    // Counted before the filters are applied, so the entry at this index is the first request made
    // afterwards.
    const before = backend.requestsTo('GET', '/users/get-users').length;
    await button(page, 'Apply filters').click();
    await toast(page, 'Filters applied successfully');
    await visibleName(page).waitFor(shown);

    const requests = backend.requestsTo('GET', '/users/get-users');
    assert.ok(requests.length > before, 'the deck asked again');
    assert.deepEqual(requests[before].query, {
      page: '1',
      limit: '10',
      search: '',
      genderIds: 'g-woman',
      ageMin: String(ageMin),
      ageMax: String(ageMax),
    });

    // Works out from the seeded members who should be left, with both ends of the range included.
    // Mapping keeps the order, so index i still points at the same member.
    const expected = members
      .map((member) => toUserProfile(member).basicInfo as { name: string; age: number })
      .filter((info, i) => {
        const gender = members[i].gender as { _id: string };
        return gender._id === 'g-woman' && info.age >= ageMin && info.age <= ageMax;
      })
      .map((info) => info.name)
      .sort();
    // With nobody expected, the loop below would not run and the comparison would prove nothing.
    assert.ok(expected.length > 0, `someone matches ${ageMin} to ${ageMax}`);
    const seen = new Set<string>();
    for (let i = 0; i < expected.length; i += 1) {
      // The text before the comma is the name: "Ines, 29" gives "Ines".
      const line = (await visibleName(page).textContent()) ?? '';
      seen.add(line.split(',')[0]);
      await button(page, 'Pass').click();
      // Waits for a card with different text, or the next turn could read the one just passed.
      // After the last expected member there is no further card to wait for.
      if (i < expected.length - 1) {
        await page
          .getByTestId('deck-card-name')
          .filter({ visible: true, hasNotText: line })
          .first()
          .waitFor(shown);
      }
    }
    // The set drops repeats, so a member shown twice leaves it one short and fails.
    assert.deepEqual([...seen].sort(), expected);

    // The filters live on the device: a fresh start asks with the same query.
    const beforeReload = backend.requestsTo('GET', '/users/get-users').length;
    await page.reload();
    await visibleName(page).waitFor(shown);
    assert.deepEqual(
      backend.requestsTo('GET', '/users/get-users')[beforeReload].query,
      requests[before].query,
    );
    await button(page, 'Filters').click();
    await button(page, "I'm interested in: Woman").waitFor(shown);
    await button(page, `Age range: ${ageMin} – ${ageMax}`).waitFor(shown);
  },
);

story(
  'the nearby list shows the seeded members with their distances, and a failure offers a retry',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    // Set before the page opens and used up by one request, so the retry gets the real answer.
    backend.fault('GET', '/users/nearby-users', {
      status: 500,
      body: { success: false, message: 'Nearby search is unavailable' },
      times: 1,
    });
    await open('/', { token });
    await visibleName(page).waitFor(shown);
    await button(page, 'Nearby').click();
    await page.getByText('Nearby search is unavailable', { exact: true }).waitFor(shown);
    // A failed search must not look like an empty one.
    assert.equal(await page.getByText('No nearby users found').count(), 0);

    await button(page, 'Try Again').click();
    const cards = page.getByTestId('nearby-card');
    await cards.first().waitFor(shown);
    // The count comes from the cards drawn, and the heading has to agree with it.
    const count = await cards.count();
    await page.getByText(`${count} profiles near you`, { exact: true }).waitFor(shown);
    const first = cards.first();
    await first.getByText(/^Ines, \d+$/).waitFor(shown);
    // Takes a whole number or one decimal: "3 km away" and "3.5 km away" match, "3.25 km away"
    // does not.
    await first.getByText(/^\d+(\.\d)? km away$/).waitFor(shown);
    // One entry in all: the retry did not send the location a second time.
    assert.deepEqual(
      backend.requestsTo('POST', '/users/update-location').map((r) => r.body),
      [{ ...LISBON, accuracy: 20, permissionType: 'while_using' }],
    );

    await first.click();
    await page.getByRole('heading', { name: 'Nearby Location' }).waitFor(shown);
    assert.match(page.url(), /\/deck-ines\?.*source=nearby/);
  },
  { permissions: ['geolocation'], geolocation: { ...LISBON, accuracy: 20 } },
);

story(
  'in a window 360 wide the filters screen, its sheets and the nearby cards fit without sideways scrolling',
  async ({ page, open, backend }) => {
    const { token } = seedViewer(backend);
    await open('/preferences', { token });
    await page.getByText('Basic filters', { exact: true }).waitFor(shown);
    await assertFitsWindow(page, 'the filters screen');
    await button(page, 'Age range: Any age').click();
    await page.getByText('Age Range', { exact: true }).waitFor(shown);
    await assertFitsWindow(page, 'the age sheet');
    await button(page, 'Save').click();
    await open('/locations');
    await page.getByTestId('nearby-card').first().waitFor(shown);
    await assertFitsWindow(page, 'the nearby list');
  },
  {
    viewport: { width: 360, height: 640 },
    permissions: ['geolocation'],
    geolocation: { ...LISBON, accuracy: 20 },
  },
);
