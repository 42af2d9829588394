/*
 * Drives reporting and blocking through the rendered deck, against a test backend that records
 * requests and can be told how to answer. The tests open the deck, wait for a card by name, act
 * through small helpers and then check the toast, the card on show and the requests sent. A fault
 * has to be set before the press that sends the request it should meet. The last tests hold a
 * like's reply back for 500 ms to see that a late answer does not disturb an open report or the
 * next card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deckRecord } from '@testing/backend/deckStore';
import { DECK_POOL } from '@testing/backend/seedDeck';
import { startTestBackend } from '@testing/jest/backend';
import { nameShown, openDeck, prepareDeckTests } from '@testing/jest/deck';

const backend = startTestBackend();
const [INES, RUI, CLARA] = DECK_POOL;

prepareDeckTests(backend);

/**
 * getByRole throws on no match or several, so a missing button fails the test at the press itself.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Stops after choosing a reason: the caller submits, which leaves room to set a fault or let time
 * pass in between.
 */
async function openReport() {
  press('Report');
  const dialog = await screen.findByTestId('report-dialog');
  fireEvent.press(await within(dialog).findByText('Spam or scam'));
  return dialog;
}

/**
 * Goes on to the confirming press, so faults for the block or its report have to be set before
 * this call.
 */
async function openBlock(alsoReport: boolean) {
  press('Block');
  const dialog = await screen.findByTestId('block-dialog');
  if (alsoReport) fireEvent.press(within(dialog).getByRole('checkbox'));
  fireEvent.press(within(dialog).getByRole('button', { name: 'Block Profile' }));
}

test('a report with a reason is sent, told in a toast, and the next card takes its place', async () => {
  await openDeck(backend);
  await nameShown('Ines');
  await openReport();
  press('Submit Report');
  expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
  await nameShown('Rui');
  expect(screen.queryByTestId('report-dialog')).toBeNull();
  // The whole list of bodies is compared, so a report sent twice would fail as well.
  expect(backend.requestsTo('POST', '/users/block-and-report/report').map((r) => r.body)).toEqual([
    { userId: 'deck-ines', reportMessage: 'Spam or scam' },
  ]);
  // The member is gone from the deck; no new deck request was needed.
  expect(backend.requestsTo('GET', '/users/get-users')).toHaveLength(1);
});

// The refusals differ in kind: an HTTP error with the server's own text, and a 200 whose body says
// no without a message, where the app's own text must appear.
test.each([
  [
    'an error status',
    { status: 500, body: { success: false, message: 'Reports are closed' } },
    'Reports are closed',
  ],
  [
    'a 200 with success false',
    { status: 200, body: { success: false } },
    'Unable to report this user right now.',
  ],
])('a report refused with %s keeps the dialog and the card', async (_c, fault, text) => {
  await openDeck(backend);
  await nameShown('Ines');
  const dialog = await openReport();
  backend.fault('POST', '/users/block-and-report/report', { ...fault, times: 1 });
  press('Submit Report');
  expect(await screen.findByText(text)).toBeTruthy();
  // toBe asks for the same instance, so an equal-looking dialog mounted anew would not do.
  expect(screen.getByTestId('report-dialog')).toBe(dialog);
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Ines/);
});

// Passed members stay in the deck: once the last of the three is removed, the second is shown
// again, not the empty state.
test('a block with "also report" sends both, and the last of three cards gives way to the one before', async () => {
  await openDeck(backend, [INES, RUI, CLARA]);
  await nameShown('Ines');
  press('Pass');
  await nameShown('Rui');
  press('Pass');
  await nameShown('Clara');
  await openBlock(true);
  expect(await screen.findByText('User blocked successfully')).toBeTruthy();
  await nameShown('Rui');
  expect(deckRecord(backend.state).blocks).toEqual([{ by: 'viewer', userId: 'deck-clara' }]);
  expect(backend.requestsTo('POST', '/users/block-and-report/report').map((r) => r.body)).toEqual([
    { userId: 'deck-clara', reportMessage: 'Blocked and reported this profile' },
  ]);
});

test('a block whose added report is refused says so and still removes the member', async () => {
  await openDeck(backend, [INES]);
  await nameShown('Ines');
  backend.fault('POST', '/users/block-and-report/report', {
    status: 200,
    body: { success: false, message: 'Already reported' },
    times: 1,
  });
  await openBlock(true);
  expect(
    await screen.findByText('Profile blocked, but the report could not be submitted.'),
  ).toBeTruthy();
  // The deck held one member, so the empty state proves the removal although the report was
  // refused.
  expect(await screen.findByText('No More Profiles')).toBeTruthy();
  expect(screen.queryByTestId('block-dialog')).toBeNull();
});

test('a block answered without a message names the member; a refused block keeps the card', async () => {
  await openDeck(backend, [INES, RUI]);
  await nameShown('Ines');
  backend.fault('POST', '/users/block-and-report/block', {
    status: 200,
    body: { success: false, message: 'Try later' },
    times: 1,
  });
  await openBlock(false);
  expect(await screen.findByText('Try later')).toBeTruthy();
  expect(screen.getByTestId('block-dialog')).toBeTruthy();
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Ines/);

  // This time the planned answer is a success without a message, which makes the app write its own
  // text with the member's name. The dialog is still open from the refusal, so its confirm button
  // is pressed directly and openBlock is not called again.
  backend.fault('POST', '/users/block-and-report/block', {
    status: 200,
    body: { success: true },
    times: 1,
  });
  fireEvent.press(
    within(screen.getByTestId('block-dialog')).getByRole('button', { name: 'Block Profile' }),
  );
  expect(await screen.findByText('Ines blocked')).toBeTruthy();
  await nameShown('Rui');
  expect(backend.requestsTo('POST', '/users/block-and-report/report')).toEqual([]);
});

test('"Skip and Block" swaps the report dialog for the block dialog and sends nothing', async () => {
  await openDeck(backend);
  await nameShown('Ines');
  press('Report');
  await screen.findByTestId('report-dialog');
  press('Skip and Block');
  await waitFor(() => expect(screen.queryByTestId('report-dialog')).toBeNull());
  expect(screen.getByTestId('block-dialog')).toBeTruthy();
  expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
});

test('a report opened while a like is on its way stays about that member when the deck moves on', async () => {
  await openDeck(backend);
  await nameShown('Ines');
  backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 500, times: 1 });
  press('Like');
  await waitFor(() =>
    expect(backend.requestsTo('POST', '/users/like-and-super-like/add')).toHaveLength(1),
  );
  // Opened before the like's reply, so the report's target is fixed while the first card is still
  // on show. The 500 ms then pass on Jest's fake clock, and the deck moves on beneath the dialog.
  const dialog = await openReport();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await nameShown('Rui');
  expect(within(dialog).queryByText(/Rui/)).toBeNull();
  press('Submit Report');
  expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
  expect(backend.requestsTo('POST', '/users/block-and-report/report').map((r) => r.body)).toEqual([
    { userId: 'deck-ines', reportMessage: 'Spam or scam' },
  ]);
  // Reporting a member who has already left the front must not use up the card now on show.
  expect(screen.getByTestId('deck-card-name')).toHaveTextContent(/^Rui/);
});

const likesSent = () => backend.requestsTo('POST', '/users/like-and-super-like/add');

test.each<[string, () => Promise<void>]>([
  ['a pass', async () => press('Pass')],
  [
    'a report',
    async () => {
      await openReport();
      press('Submit Report');
    },
  ],
  ['a block', () => openBlock(false)],
])(
  'after %s of the card a like is on its way for, its reply leaves the next card on show',
  async (_action, act_) => {
    await openDeck(backend);
    await nameShown('Ines');
    backend.fault('POST', '/users/like-and-super-like/add', { delayMs: 500, times: 1 });
    press('Like');
    await waitFor(() => expect(likesSent()).toHaveLength(1));
    await act_();
    await nameShown('Rui');
    // The late reply lands here, for a card that is already gone. If it moved the deck on as
    // usual, the second like below would go to the third member.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // A second like goes out only once the first one's reply has been dealt with; it is for
    // whoever is on show then.
    await waitFor(() => {
      if (likesSent().length < 2) press('Like');
      expect(likesSent().length).toBeGreaterThanOrEqual(2);
    });
    expect(likesSent().map((r) => r.body)).toEqual([
      { to: 'deck-ines', type: 'like' },
      { to: 'deck-rui', type: 'like' },
    ]);
    // The second like still advances the deck, so ignoring the late reply has not stopped normal
    // play.
    await nameShown('Clara');
  },
);
