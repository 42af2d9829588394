/*
 * Runs the gallery in the whole app against a test backend, opened either from an explore card,
 * which hands its loaded list over, or by a link, which leaves the gallery to load the list
 * itself. Each test acts through the visible buttons, then checks the member shown and the
 * requests or records on the backend. Faults stand in for single replies and are used up in order,
 * so they have to be registered before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deckRecord } from '@testing/backend/deckStore';
import { toUserProfile } from '@testing/backend/routes/profile';
import { startTestBackend } from '@testing/jest/backend';
import { prepareDeckTests } from '@testing/jest/deck';
import { eventually } from '@testing/jest/realTime';
import { openAsViewer } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

const ONLINE = '/users/explore/get-online-users';
const VERIFIED = '/users/explore/get-verified-users';
const LIKE = '/users/like-and-super-like/add';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shows = (name: string) =>
  waitFor(() =>
    expect(screen.getByTestId('gallery-card-name')).toHaveTextContent(new RegExp(`^${name}\\b`)),
  );
/**
 * The photo's accessibility hint ends in the image's file name, which lets the tests tell which
 * picture is showing.
 */
const photo = () => screen.getByTestId('gallery-card-photo').props.accessibilityHint as string;
/**
 * The id has to exist in the backend's state: the non-null assertion hides a wrong id from the
 * compiler.
 */
const profileOf = (id: string) => toUserProfile(backend.state.member(id)!);

/** Opens the explore tab and, from it, the gallery of the card labelled `card`. */
async function openGallery(card: string) {
  // Any fault for the list has to be in place before this is called, because the press sends the
  // request at once. Tests that need a fault between the two steps open the tab themselves.
  const opened = await openAsViewer(backend, '/explore');
  fireEvent.press(await screen.findByRole('button', { name: card }));
  await screen.findByTestId('gallery-card');
  return opened;
}

// One request opens the gallery and the second follows the last member. The recorded bodies are
// compared in order, so each reaction has to name the member who was on screen when the button was
// pressed.
test('a like is sent for the member shown and moves on; after the last the list starts over', async () => {
  await openGallery('Online');
  await shows('Ines');
  press('Like');
  await shows('Rui');
  press('Super like');
  // The reload at the end brings nobody new (both are liked): the same list starts over.
  await waitFor(() => expect(backend.requestsTo('GET', ONLINE)).toHaveLength(2));
  await shows('Ines');
  expect(backend.requestsTo('POST', LIKE).map((r) => r.body)).toEqual([
    { to: 'deck-ines', type: 'like' },
    { to: 'deck-rui', type: 'superlike' },
  ]);
});

test('each member starts at the first photo', async () => {
  await openGallery('Verified');
  await shows('Ines');
  press('Next photo');
  press('Next photo');
  expect(photo()).toMatch(/deck-ines-3\.png$/);
  press('Pass');
  await shows('Tomas');
  expect(photo()).toMatch(/deck-tomas-1\.png$/);
  // From the first photo a step back lands on photo 2, so paging wraps round instead of stopping
  // at the start.
  press('Previous photo');
  expect(photo()).toMatch(/deck-tomas-2\.png$/);
});

test('scrolling down makes the card compact; the next member opens full size', async () => {
  await openGallery('Verified');
  await shows('Ines');
  // Styles may be nested arrays, so they are flattened before looking for the `flexGrow: 1` that
  // marks the compact layout. It is a function because the style has to be read anew after each
  // scroll.
  const compact = () =>
    [screen.getByTestId('gallery-card-photo-area').props.style]
      .flat(3)
      .some((part) => part && part.flexGrow === 1);
  // The order of the offsets matters: 30 makes the card compact, 20 on the way back up keeps it
  // so, 7 returns it to full size and 25 shrinks it again.
  const seen = [30, 20, 7, 25].map((y) => {
    fireEvent.scroll(screen.getByTestId('gallery-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
    return compact();
  });
  expect(seen).toEqual([true, true, false, true]);
  press('Pass');
  await shows('Tomas');
  // No scroll event is sent after the change of member, so full size has to come from the change
  // itself.
  expect(compact()).toBe(false);
});

test('a member of the verified list shows the badge only when the own record says verified', async () => {
  await openAsViewer(backend, '/explore');
  // Rui is placed in the verified list although his own record does not say so. The card then has
  // to show the list's label as status but no badge, which Ines gets from her record.
  backend.fault('GET', VERIFIED, {
    status: 200,
    body: { success: true, data: [profileOf('deck-rui'), profileOf('deck-ines')] },
    times: 1,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Verified' }));
  await shows('Rui');
  // Looked up afresh on each call, so the later checks search the card as it is after the move to
  // the next member.
  const card = () => within(screen.getByTestId('gallery-card'));
  expect(card().getByText('Verified')).toBeTruthy();
  expect(card().queryByTestId('gallery-card-verified')).toBeNull();
  press('Pass');
  await shows('Ines');
  expect(card().getByTestId('gallery-card-verified')).toBeTruthy();
});

test('entries that are not member records are passed over, on opening and on reloading', async () => {
  await openAsViewer(backend, '/explore');
  // A deleted member comes back as null.
  const list = [null, profileOf('deck-rui'), 7, 'gone', profileOf('deck-ines'), null];
  // Two uses cover the opening and the reload after the last member, so both paths meet the same
  // mixed list. Of its six entries only Rui and Ines are records.
  backend.fault('GET', VERIFIED, { status: 200, body: { success: true, data: list }, times: 2 });
  fireEvent.press(await screen.findByRole('button', { name: 'Verified' }));
  await shows('Rui');
  press('Pass');
  await shows('Ines');
  // After the last one the reloaded list starts over at its first member.
  press('Pass');
  await waitFor(() => expect(backend.requestsTo('GET', VERIFIED)).toHaveLength(2));
  await shows('Rui');
  // The stray entries must not end up as a blank member or make the gallery look empty.
  expect(screen.queryByText('No profiles found')).toBeNull();
});

test('a like for a member without an id is not sent', async () => {
  await openAsViewer(backend, '/explore');
  // The record has a name but no id, so it can be shown but there is nobody to address a like to.
  backend.fault('GET', ONLINE, {
    status: 200,
    body: { success: true, data: [{ basicInfo: { name: 'Ghost' } }] },
    times: 1,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Online' }));
  await shows('Ghost');
  press('Like');
  expect(await screen.findByText('User profile is missing an identifier.')).toBeTruthy();
  expect(backend.requestsTo('POST', LIKE)).toEqual([]);
  // The failed like must not move the gallery on: the member stays on screen.
  expect(screen.getByTestId('gallery-card-name')).toHaveTextContent(/^Ghost/);
});

test('a like answered 200 with success false shows its message and keeps the member', async () => {
  await openGallery('Online');
  await shows('Ines');
  backend.fault('POST', LIKE, {
    status: 200,
    body: { success: false, message: 'Daily like limit reached' },
    times: 1,
  });
  press('Like');
  expect(await screen.findByText('Daily like limit reached')).toBeTruthy();
  expect(screen.getByTestId('gallery-card-name')).toHaveTextContent(/^Ines/);
  // The faulted reply recorded no like, and the gallery must not move on as if it had: success is
  // read from the body, not from the status 200.
  expect(deckRecord(backend.state).likes).toEqual([]);
});

test('a block whose added report fails says both and takes the member out', async () => {
  await openGallery('Online');
  await shows('Ines');
  // Only the report is made to fail. The block is a separate request and goes through, which is
  // why the member leaves the gallery and the backend holds a block despite the error.
  backend.fault('POST', '/users/block-and-report/report', { status: 500, times: 1 });
  press('Block');
  const dialog = await screen.findByTestId('block-dialog');
  // Ticking the box adds the report to the block; without it the faulted request would not be
  // expected at all.
  fireEvent.press(within(dialog).getByRole('checkbox'));
  fireEvent.press(within(dialog).getByRole('button', { name: 'Block Profile' }));
  expect(
    await screen.findByText('Profile blocked, but the report could not be submitted.'),
  ).toBeTruthy();
  await shows('Rui');
  expect(deckRecord(backend.state).blocks).toEqual([{ by: 'viewer', userId: 'deck-ines' }]);
});

test('reporting the only member left shows the empty view, and Retry loads the list again', async () => {
  await openAsViewer(backend, '/explore');
  // The one-member list is served once. Reporting Rui empties the gallery, and Retry then gets the
  // backend's own list, which starts with Ines.
  backend.fault('GET', ONLINE, {
    status: 200,
    body: { success: true, data: [profileOf('deck-rui')] },
    times: 1,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Online' }));
  await shows('Rui');
  press('Report');
  const dialog = await screen.findByTestId('report-dialog');
  fireEvent.press(await within(dialog).findByText('Spam or scam'));
  press('Submit Report');
  expect(await screen.findByText('No profiles found')).toBeTruthy();
  expect(screen.getByText('There are no profiles available for Online right now.')).toBeTruthy();
  press('Retry');
  await shows('Ines');
});

test('the close button returns to the explore tab', async () => {
  await openGallery('Online');
  press('Close gallery');
  // Closing is awaited with a query that returns null when nothing is found; a `getBy` lookup
  // would throw at the very point the test wants to reach.
  await waitFor(() => expect(screen.queryByTestId('gallery-card')).toBeNull());
  expect(screen.getByRole('button', { name: 'Online' })).toBeTruthy();
});

test('a gallery link with an address and a member list in it requests nothing from them', async () => {
  // Built on the test backend's own origin, so a request to it would be recorded and the last
  // check could see it.
  const outside = `${backend.origin}/api/steal-token`;
  const data = JSON.stringify([{ basicInfo: { _id: 'deck-ines', name: 'Planted' } }]);
  await openAsViewer(
    backend,
    `/gallary-screen?apiUrl=${encodeURIComponent(outside)}&data=${encodeURIComponent(data)}&title=Online`,
  );
  expect(await screen.findByText('No profiles found')).toBeTruthy();
  expect(screen.queryByText(/Planted/)).toBeNull();
  // The link names no list kind, so there is nothing to load again and the button is disabled. It
  // is pressed anyway to show that the press sends nothing.
  const retry = screen.getByRole('button', { name: 'Retry' });
  expect(retry).toBeDisabled();
  fireEvent.press(retry);
  expect(backend.requests.filter((r) => r.path.includes('steal'))).toEqual([]);
});

test('a gallery link naming its list by kind loads that list as it opens, never the address beside it', async () => {
  const outside = `${backend.origin}/api/steal-token`;
  await openAsViewer(
    backend,
    `/gallary-screen?list=online&apiUrl=${encodeURIComponent(outside)}&title=Online&returnTo=${encodeURIComponent('https://evil.test/')}`,
  );
  // As after a reload of the page: nothing was handed over, so the gallery asks by itself.
  await shows('Ines');
  // Exactly one request: the gallery loads by the list kind, and opening must not trigger a second
  // load.
  expect(backend.requestsTo('GET', ONLINE)).toHaveLength(1);
  expect(backend.requests.filter((r) => r.path.includes('steal'))).toEqual([]);
  // A return target outside the app falls back to the explore tab.
  press('Close gallery');
  expect(await screen.findByRole('button', { name: 'Online' })).toBeTruthy();
});

test('a gallery opened without its list shows no empty view while it loads; a refused load says so and Retry brings the members', async () => {
  // The backend's delay runs on the test's clock, under the app's 10 s limit: the reply waits
  // until the clock is moved on.
  backend.fault('GET', ONLINE, { delayMs: 5000, times: 1 });
  await openAsViewer(backend, '/gallary-screen?list=online&title=Online');
  // The request has to be on record before the loading view is checked; otherwise the check could
  // pass before any load had begun.
  await waitFor(() => expect(backend.requestsTo('GET', ONLINE)).toHaveLength(1));
  expect(screen.getByTestId('gallery-loading')).toBeTruthy();
  expect(screen.queryByText('No profiles found')).toBeNull();
  // Advancing the clock releases the delayed reply. `act` lets React apply the updates that this
  // sets off before the test goes on.
  act(() => jest.advanceTimersByTime(5000));
  await eventually(() =>
    expect(screen.getByTestId('gallery-card-name')).toHaveTextContent(/^Ines\b/),
  );

  // The second half opens the gallery again, this time with a refused load. The empty view and the
  // server's message have to appear together, and the single-use fault leaves Retry with a normal
  // reply.
  backend.fault('GET', ONLINE, {
    status: 500,
    body: { success: false, message: 'Lists are resting' },
    times: 1,
  });
  await openAsViewer(backend, '/gallary-screen?list=online&title=Online');
  expect(await screen.findByText('No profiles found')).toBeTruthy();
  expect(await screen.findByText('Lists are resting')).toBeTruthy();
  press('Retry');
  await shows('Ines');
});

test('an empty list from the server on opening shows the empty view alone, without a toast', async () => {
  backend.fault('GET', ONLINE, { status: 200, body: { success: true, data: [] }, times: 1 });
  await openAsViewer(backend, '/gallary-screen?list=online&title=Online');
  // Waiting for the empty view first means the reply is in, so the missing toast below is not just
  // a matter of looking too early. Unlike a refusal, an empty list is a valid answer.
  expect(
    await screen.findByText('There are no profiles available for Online right now.'),
  ).toBeTruthy();
  expect(screen.queryByText('No profiles found yet. Please try again later.')).toBeNull();
});
