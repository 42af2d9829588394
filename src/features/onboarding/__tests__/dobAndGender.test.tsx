/*
 * Drives the birth-date, gender and show-me steps through the rendered app against a test backend.
 * openStep signs in a member with chosen answers and opens one step; the test then presses
 * controls by their accessible names. Results are checked on three sides: the text on screen, the
 * route reached, and the request bodies or member record in the backend. The clock is fixed at 15
 * March 2026, because the dialog's starting date and the future-date check depend on today.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startTestBackend } from '@testing/jest/backend';
import { openStep as openStepAs } from '@testing/jest/onboarding';
import { fakeClockEachTest } from '@testing/jest/renderApp';

/**
 * Shared by the tests below. Their exact-list checks on requestsTo hold only if each test begins
 * with an empty request log.
 */
const backend = startTestBackend();
// The first test of a file also loads the whole route tree.
const TODAY = new Date(2026, 2, 15, 10, 0, 0);
const ANSWERED = { locationName: 'Lisbon', name: 'Maya' };

fakeClockEachTest(TODAY);

/** A newcomer, signed in with no answers but `fields`, at the questionnaire's `step`. */
const openStep = (step: string, fields: Record<string, unknown> = {}) =>
  openStepAs(backend, step, { email: 'new@example.test', ...fields });

/**
 * A function, because the button exists only after openStep has rendered the app, and a fresh
 * lookup sees the state after the latest press.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const dateField = () => screen.getByRole('button', { name: 'Date of birth' });
/**
 * Searches inside one dialog column, so a name like '12' is matched against the days alone.
 */
const column = (name: string) => within(screen.getByLabelText(name));

describe('the birth-date step', () => {
  test('a date picked in the dialog is sent as DD/MM/YYYY and the gender step opens', async () => {
    const { app, member } = await openStep('dob-screen', ANSWERED);
    expect(await screen.findByText('DD / MM / YYYY')).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(dateField());
    // With no saved date the dialog starts exactly 18 years before the fixed today: 15 March 2026
    // gives March 15, 2008.
    expect(screen.getByText('March 15, 2008')).toBeTruthy();
    fireEvent.press(column('Month').getByRole('radio', { name: 'Apr' }));
    fireEvent.press(column('Day').getByRole('radio', { name: '12' }));
    fireEvent.press(column('Year').getByRole('radio', { name: '1996' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('12/04/1996')).toBeTruthy();

    fireEvent.press(continueButton());
    expect(await screen.findByText('DOB saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/gender-screen'));
    // One press must give one request. The body keeps the day-first text, while the member record
    // holds the same day as 1996-04-12; reading 12/04 month-first would give 1996-12-04 and fail.
    expect(backend.requestsTo('POST', '/users/update-dob').map((r) => r.body)).toEqual([
      { dob: '12/04/1996' },
    ]);
    expect(member.dob).toBe('1996-04-12');
  });

  test('a date saved in the server form is shown, preset and sent back as DD/MM/YYYY', async () => {
    // Midnight UTC is the delicate case: converting it to local time in a zone behind UTC would
    // turn 5 March into 4 March.
    await openStep('dob-screen', { ...ANSWERED, dob: '1990-03-05T00:00:00.000Z' });
    expect(await screen.findByText('05/03/1990')).toBeTruthy();
    fireEvent.press(dateField());
    expect(screen.getByText('March 5, 1990')).toBeTruthy();
    // Cancel leaves the date alone, so Continue sends the saved value although the dialog was
    // opened.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    fireEvent.press(continueButton());
    expect(await screen.findByText('DOB saved successfully!')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-dob').map((r) => r.body)).toEqual([
      { dob: '05/03/1990' },
    ]);
  });

  test('a saved date after today is refused on the step with a message, and nothing is sent', async () => {
    // One day past the fixed today, the nearest date that must be refused. The step still displays
    // it; the check comes with the press on Continue, before any request.
    const { app } = await openStep('dob-screen', { ...ANSWERED, dob: '2026-03-16' });
    expect(await screen.findByText('16/03/2026')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(await screen.findByText("Your date of birth can't be in the future.")).toBeTruthy();
    expect(app.getPathname()).toBe('/dob-screen');
    expect(backend.requestsTo('POST', '/users/update-dob')).toEqual([]);
  });

  test("a refused save keeps the date and shows the server's reason", async () => {
    const { app } = await openStep('dob-screen', { ...ANSWERED, dob: '1990-03-05' });
    backend.fault('POST', '/users/update-dob', {
      status: 400,
      body: { success: false, message: 'You must be 18 or older' },
      times: 1,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('You must be 18 or older')).toBeTruthy();
    expect(app.getPathname()).toBe('/dob-screen');
    expect(screen.getByText('05/03/1990')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
  });
});

describe('the gender and show-me steps', () => {
  const BEFORE_GENDER = { ...ANSWERED, dob: '1996-04-12' };

  test('an other gender picked in the dialog is sent with the member id, and show-me opens', async () => {
    const { app, member } = await openStep('gender-screen', BEFORE_GENDER);
    expect(await screen.findByRole('radio', { name: 'Woman' })).toBeTruthy();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Trans woman' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The picked gender replaces the label of the Other button, so the button is now found as
    // 'Trans woman'.
    expect(screen.getByRole('button', { name: 'Trans woman' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Woman' })).not.toBeChecked();

    fireEvent.press(continueButton());
    expect(await screen.findByText('Gender saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/show-me-screen'));
    expect(backend.requestsTo('POST', '/users/update-gender').map((r) => r.body)).toEqual([
      { userId: member._id, gender: 'g-transwoman' },
    ]);
  });

  test('a main card tapped after an other pick takes over, and "Other" reads "Other" again', async () => {
    const { member } = await openStep('gender-screen', BEFORE_GENDER);
    fireEvent.press(await screen.findByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Agender' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Choosing a main card must drop the earlier Agender pick; otherwise the button would still
    // carry that name and the lookup of 'Other' would throw.
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    expect(screen.getByRole('radio', { name: 'Man' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Other' })).not.toBeSelected();

    fireEvent.press(continueButton());
    expect(await screen.findByText('Gender saved successfully!')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-gender')[0].body).toEqual({
      userId: member._id,
      gender: 'g-man',
    });
  });

  // A saved gender may be an object with _id or a bare id string, and both must lead to the plain
  // id in the request. The last column is the main card expected to be checked; undefined means
  // none, since an other gender has no card.
  test.each([
    ['a main gender', { _id: 'g-man', name: 'Man' }, 'g-man', 'Man'],
    ['an other gender', 'g-agender', 'g-agender', undefined],
  ])('a saved answer that is %s is ready to send again', async (_, saved, id, marked) => {
    await openStep('gender-screen', { ...BEFORE_GENDER, gender: saved });
    // Waits for the cards first, because queryAllByRole does not wait and could return an empty
    // list too early.
    await screen.findByRole('radio', { name: 'Woman' });
    const checked = screen.queryAllByRole('radio', { checked: true });
    expect(checked.map((card) => card.props.accessibilityLabel)).toEqual(marked ? [marked] : []);
    expect(screen.getByRole('button', { name: 'Other' })).toBeTruthy();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Gender saved successfully!')).toBeTruthy();
    expect(backend.requestsTo('POST', '/users/update-gender')[0].body).toMatchObject({
      gender: id,
    });
  });

  test('show me saves the preference and opens the height step; a failed save stays', async () => {
    const { app, member } = await openStep('show-me-screen', {
      ...BEFORE_GENDER,
      gender: { _id: 'g-woman', name: 'Woman' },
    });
    expect(await screen.findByText('Show me')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));

    // Fails the first save only. The second press on the same screen then succeeds with the choice
    // that was kept, without tapping 'Man' again.
    backend.fault('POST', '/users/update-preference', {
      status: 500,
      body: { success: false, message: 'Could not save right now' },
      times: 1,
    });
    fireEvent.press(continueButton());
    expect(await screen.findByText('Could not save right now')).toBeTruthy();
    expect(app.getPathname()).toBe('/show-me-screen');
    expect(screen.getByRole('radio', { name: 'Man' })).toBeChecked();

    fireEvent.press(continueButton());
    expect(await screen.findByText('Preference saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/height-screen'));
    expect(member.preference).toEqual({ _id: 'g-man', name: 'Man' });
  });

  test('with the lists still loading, a saved answer is sent as it is, never an empty one', async () => {
    // Holds the lists back while the test runs; the missing 'Man' card below confirms that they
    // have not arrived.
    backend.fault('GET', '/get-master-data', { delayMs: 60_000, times: 1 });
    await openStep('show-me-screen', {
      ...BEFORE_GENDER,
      gender: 'g-woman',
      preference: { id: 'g-man' },
    });
    expect(await screen.findByRole('button', { name: 'Other' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Man' })).toBeNull();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Preference saved successfully!')).toBeTruthy();
    // The saved object with id 'g-man' is reduced to its bare id without help from the lists, so
    // the member can continue before they load.
    expect(backend.requestsTo('POST', '/users/update-preference').map((r) => r.body)).toEqual([
      { userId: expect.any(String), preference: 'g-man' },
    ]);
  });
});
