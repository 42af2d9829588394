/*
 * Runs the steps where the member picks from a list of options, through the real screens and a
 * test backend. Most tests open a step with chosen profile fields, press cards and buttons by
 * their accessible names, then check the message, the path and the request bodies. Faults and
 * replaced master data are set up before the action or screen they affect. The member object
 * returned on opening shows what the server has stored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MASTER_DATA } from '@testing/backend/routes/masterData';
import { completeProfile } from '@testing/backend/fixtures';
import { startTestBackend } from '@testing/jest/backend';
import { serveMasterData } from '@testing/jest/masterData';
import { openStep as openStepAs } from '@testing/jest/onboarding';
import { fakeClockEachTest } from '@testing/jest/renderApp';

const backend = startTestBackend();
// The first test of a file also loads the whole route tree.

fakeClockEachTest();

/** A member with a finished profile but for `fields`, at the questionnaire's `step`. */
const openStep = (step: string, fields: Record<string, unknown> = {}) =>
  openStepAs(backend, step, completeProfile(fields));

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Uses the query form, so that no marked card gives an empty list instead of an error. On the
 * height step the unit switch would be counted as well, since its buttons are radios too.
 */
const checkedLabels = () =>
  screen.queryAllByRole('radio', { checked: true }).map((card) => card.props.accessibilityLabel);
/**
 * Returns the bodies of all requests to the path, so comparing with a one-element list also proves
 * that nothing was sent twice.
 */
const bodiesTo = (path: string) => backend.requestsTo('POST', path).map((r) => r.body);

describe('the single-choice steps', () => {
  // Each row holds the step, the card to press, the request path, its body, the success message,
  // the next path and the member field that stores the answer. Request key and stored field can
  // differ: `exercise` is sent, `interest_in_exercise` is kept.
  test.each([
    [
      'education-screen',
      "Bachelor's degree",
      '/users/update-education',
      { education: 'e-bachelors' },
      'Education saved successfully!',
      '/looking-for-screen',
      'education',
    ],
    [
      'experience-screen',
      'Often',
      '/users/update-exercise',
      { exercise: 'w-often' },
      'Exercise preference saved successfully!',
      '/smoking-screen',
      'interest_in_exercise',
    ],
    [
      'smoking-screen',
      'Socially',
      '/users/update-smoking',
      { smoking: 'sm-social' },
      'Smoking preference saved successfully!',
      '/situation-with-kids-screen',
      'interest_in_smoke',
    ],
    [
      'situation-with-kids-screen',
      'Want kids someday',
      '/users/update-situation-with-kids',
      { kids: 'k-want' },
      'Situations saved successfully!',
      '/eating-habits-screen',
      'situations_with_kids',
    ],
    [
      'eating-habits-screen',
      'Vegan',
      '/users/update-eating',
      { eating: 'eh-vegan' },
      'Eating habit saved successfully!',
      '/interest-screen',
      'eating_habit',
    ],
    [
      'religion-screen',
      'Buddhist',
      '/users/update-religion',
      { religion: 'r-buddhist' },
      'Religion saved successfully!',
      '/media-screen',
      'religion',
    ],
  ])(
    '%s: picking %p sends %s and moves on',
    async (step, label, path, body, toast, next, field) => {
      const { app, member } = await openStep(step);
      expect(await screen.findByRole('radio', { name: label })).toBeTruthy();
      // With neither a saved answer nor a pick there is nothing to send yet.
      expect(continueButton()).toBeDisabled();
      fireEvent.press(screen.getByRole('radio', { name: label }));
      fireEvent.press(continueButton());

      expect(await screen.findByText(toast)).toBeTruthy();
      await waitFor(() => expect(app.getPathname()).toBe(next));
      expect(bodiesTo(path)).toEqual([body]);
      // The server keeps the answer as an object with an id, while the body has the bare id as its
      // only value: { smoking: 'sm-social' } must end up as a record whose _id is 'sm-social'.
      expect(member[field]).toMatchObject({ _id: Object.values(body)[0] });
    },
  );

  test('the children step shows each option by its own text even where it has a display label', async () => {
    // The first option's two wordings differ, so the test can tell which one the card shows; the
    // second has only its text.
    serveMasterData(backend, {
      haveKids: [
        { _id: 'k1', text: "Don't have kids", display: 'No kids' },
        { _id: 'k2', text: 'Have kids' },
      ],
    });
    await openStep('situation-with-kids-screen');
    expect(await screen.findByRole('radio', { name: "Don't have kids" })).toBeTruthy();
    expect(screen.queryByText('No kids')).toBeNull();
  });

  // The saved reference may take any of these three forms, and each must come down to the same id,
  // both for marking the card and for the request.
  test.each([
    ['an id', 'r-none'],
    ['an object with _id', { _id: 'r-none', name: 'None' }],
    ['an object with only id', { id: 'r-none' }],
  ])('a saved answer given as %s is marked and sent again', async (_, saved) => {
    await openStep('religion-screen', { religion: saved });
    // Marks can only be read once the options have arrived, hence the wait for a card.
    await screen.findByRole('radio', { name: 'None' });
    expect(checkedLabels()).toEqual(['None']);
    fireEvent.press(continueButton());
    expect(await screen.findByText('Religion saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-religion')).toEqual([{ religion: 'r-none' }]);
  });

  test('tapping the marked card keeps it marked, and another card moves the mark; nothing is sent', async () => {
    await openStep('eating-habits-screen');
    fireEvent.press(await screen.findByRole('radio', { name: 'Vegan' }));
    // The second tap on the same card checks that a pick is set, not toggled off.
    fireEvent.press(screen.getByRole('radio', { name: 'Vegan' }));
    expect(checkedLabels()).toEqual(['Vegan']);
    fireEvent.press(screen.getByRole('radio', { name: 'Halal' }));
    expect(checkedLabels()).toEqual(['Halal']);
    expect(bodiesTo('/users/update-eating')).toEqual([]);
  });

  test('Skip moves on without sending, and leaves an earlier answer on the server alone', async () => {
    // The saved answer and the later pick are different on purpose, so a request sent by Skip
    // would show up in the member's record.
    const { app, member } = await openStep('smoking-screen', {
      interest_in_smoke: { _id: 'sm-never', name: 'Never' },
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Regularly' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.getPathname()).toBe('/situation-with-kids-screen'));
    expect(bodiesTo('/users/update-smoking')).toEqual([]);
    expect(member.interest_in_smoke).toEqual({ _id: 'sm-never', name: 'Never' });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/smoking-screen'));
    // The unsent pick is still marked, not the saved "Never": going back returns to the screen as
    // it was left.
    expect(checkedLabels()).toEqual(['Regularly']);
  });

  // The second case answers with status 200, so the step has to judge success by the body and not
  // by the status alone.
  test.each([
    ['a refusal', 400, { success: false, message: 'Choose one of the options' }],
    ['a success status saying it failed', 200, { success: false, message: 'Not saved, try again' }],
  ])(
    "%s keeps the member on the step with the server's message and the pick",
    async (_, status, body) => {
      const { app } = await openStep('experience-screen');
      // Limited to one request, so the fault would not affect a retry.
      backend.fault('POST', '/users/update-exercise', { status, body, times: 1 });
      fireEvent.press(await screen.findByRole('radio', { name: 'Never' }));
      fireEvent.press(continueButton());

      expect(await screen.findByText(body.message)).toBeTruthy();
      expect(app.getPathname()).toBe('/experience-screen');
      expect(checkedLabels()).toEqual(['Never']);
      // The button is usable again after the failure, so the member can retry without picking
      // anew.
      expect(continueButton()).toBeEnabled();
    },
  );

  test('"Continue" reads "Saving..." and cannot start a second save while one runs', async () => {
    await openStep('education-screen');
    // Holds the first save open long enough for the second press to fall inside it.
    backend.fault('POST', '/users/update-education', { delayMs: 1000, times: 1 });
    fireEvent.press(await screen.findByRole('radio', { name: 'Doctorate' }));
    fireEvent.press(continueButton());
    expect(await screen.findByText('Saving...')).toBeTruthy();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Education saved successfully!')).toBeTruthy();
    // One body for two presses: the second was ignored while the save was running.
    expect(bodiesTo('/users/update-education')).toEqual([{ education: 'e-doctorate' }]);
  });

  test('while the options are still loading a saved answer is sent as it is, and without one nothing can be sent', async () => {
    // The options are held back for a minute, so the step is tested in its loading state.
    serveMasterData(backend, MASTER_DATA, { delayMs: 60_000 });
    await openStep('education-screen', {
      education: { _id: 'e-masters', name: "Master's degree" },
    });
    // Skip belongs to the step's header and does not depend on the options, which makes it a sign
    // that the screen is up.
    await screen.findByRole('button', { name: 'Skip' });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(continueButton());
    expect(await screen.findByText('Education saved successfully!')).toBeTruthy();
    // The id comes from the member's record alone, as no card was there to press.
    expect(bodiesTo('/users/update-education')).toEqual([{ education: 'e-masters' }]);
  });

  test('without a saved answer the loading step keeps "Continue" disabled', async () => {
    serveMasterData(backend, MASTER_DATA, { delayMs: 60_000 });
    await openStep('religion-screen');
    await screen.findByRole('button', { name: 'Skip' });
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    // Gives pending work a chance to run, so that a request started by the press would be recorded
    // before the check that there is none.
    await act(async () => {});
    expect(bodiesTo('/users/update-religion')).toEqual([]);
  });
});

// Heights differ from the other choices in having a unit switch: only rows of the chosen unit are
// listed, yet the selected id may belong to a row that is not on display.
describe('the height step', () => {
  // Ids the server knows, in an order and shape of its choosing.
  const HEIGHTS = [
    { _id: 'h-180cm', display: '180 cm', unit: 'cm', cm: 180 },
    { _id: 'h-150cm', display: '150 cm', unit: 'cm', cm: 150 },
    { _id: 'h-165cm', display: '165 cm', unit: ' CM ' },
    { _id: 'h-6ft0', display: `6' 0"`, unit: 'ft' },
    { _id: 'h-5ft7', display: `5' 7"`, unit: 'Feet', cm: 170 },
    { _id: 'in', display: '70 in', unit: 'in', cm: 178 },
  ];
  // Looks only inside the list, because the unit buttons are radios as well. The pattern matches
  // any non-empty text, which gives the row's label.
  const rows = () =>
    within(screen.getByLabelText('Heights'))
      .queryAllByRole('radio')
      .map((row) => within(row).getByText(/./).props.children);

  test('rows are listed by height in the unit shown, and switching units clears the pick', async () => {
    serveMasterData(backend, { heights: HEIGHTS });
    const { member } = await openStep('height-screen');
    expect(await screen.findByRole('radio', { name: '150 cm' })).toBeTruthy();
    // The entries arrive as 180, 150, 165 and are shown in ascending order. The 165 cm entry has
    // no `cm` number and its unit is written ' CM ', so it is listed only if the unit is read
    // loosely and its height is found without that number.
    expect(rows()).toEqual(['150 cm', '165 cm', '180 cm']);
    expect(screen.getByRole('radio', { name: 'CM' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '165 cm' }));
    expect(continueButton()).toBeEnabled();
    // Pressing the unit already in use must not count as a switch, so the pick survives.
    fireEvent.press(screen.getByRole('radio', { name: 'CM' }));
    expect(screen.getByRole('radio', { name: '165 cm' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'FT' }));
    // Both 'Feet' and 'ft' count as feet, and the entry without a `cm` number still sorts after
    // the shorter one. The inch entry appears under neither unit.
    expect(rows()).toEqual([`5' 7"`, `6' 0"`]);
    expect(screen.getByRole('radio', { name: 'FT' })).toBeChecked();
    // The 165 cm pick was cleared by the switch; otherwise the member could send a height that is
    // no longer in view.
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: `6' 0"` }));
    fireEvent.press(continueButton());
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    // Unlike the single-choice steps above, this request carries the member's id next to the
    // answer.
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-6ft0' }]);
  });

  test('a saved feet answer opens on centimetres with nothing marked, ready to send again', async () => {
    const { app, member } = await openStep('height-screen', {
      height: { _id: 'h-5ft7', name: `5' 7"` },
    });
    await screen.findByRole('radio', { name: '140 cm' });
    expect(screen.queryAllByRole('radio', { checked: true }).length).toBe(1); // only the unit
    // The saved id is held even though its row is under the other unit, so the answer can be sent
    // again without switching.
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/sign-screen'));
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-5ft7' }]);
  });

  test('entries that are not records are left out and the rest of the step works', async () => {
    // A null, a number and a string are mixed in among the records, at the start and in the
    // middle, so one bad entry must not cost the ones after it.
    serveMasterData(backend, {
      heights: [null, ...HEIGHTS.slice(0, 2), 7, 'tall', ...HEIGHTS.slice(2)],
    });
    const { member } = await openStep('height-screen');
    expect(await screen.findByRole('radio', { name: '150 cm' })).toBeTruthy();
    // Same rows as with the clean list, so dropping the bad entries does not disturb the order.
    expect(rows()).toEqual(['150 cm', '165 cm', '180 cm']);
    fireEvent.press(screen.getByRole('radio', { name: 'FT' }));
    expect(rows()).toEqual([`5' 7"`, `6' 0"`]);
    fireEvent.press(screen.getByRole('radio', { name: `5' 7"` }));
    fireEvent.press(continueButton());
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-5ft7' }]);
  });

  test('with only feet entries the centimetre list is empty until "FT" is tapped', async () => {
    serveMasterData(backend, { heights: [{ _id: 'h-5ft7', display: `5' 7"`, unit: 'ft' }] });
    await openStep('height-screen');
    await waitFor(() => expect(screen.getByLabelText('Heights')).toBeTruthy());
    // The list itself is present but has no rows: feet heights are usable, so the step shows an
    // empty centimetre list and not the spinner.
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'FT' }));
    expect(rows()).toEqual([`5' 7"`]);
  });

  test('without a usable height a spinner stands in for the list, and Skip still works', async () => {
    // Inches belong to neither unit of the switch, so this list has an entry but none the step can
    // show. The single sign is there to tell when the master data has arrived.
    serveMasterData(backend, {
      heights: [{ _id: 'in', display: '70 in', unit: 'in' }],
      signs: [{ _id: 's-leo', text: 'Leo' }],
    });
    const { app } = await openStep('height-screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.getPathname()).toBe('/sign-screen'));
    // The signs have arrived, so the heights have been read too.
    expect(await screen.findByRole('radio', { name: 'Leo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/height-screen'));
    // Checked only after coming back, when the data is known to be loaded; before that, a missing
    // list could just mean that it was still on its way.
    expect(screen.queryByLabelText('Heights')).toBeNull();
  });

  test('a failed save keeps the pick and shows the reason; Skip then opens the sign step without sending', async () => {
    const { app } = await openStep('height-screen');
    backend.fault('POST', '/users/update-height', {
      status: 400,
      body: { success: false, message: 'Height is not one of the options' },
      times: 1,
    });
    fireEvent.press(await screen.findByRole('radio', { name: '150 cm' }));
    fireEvent.press(continueButton());
    expect(await screen.findByText('Height is not one of the options')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '150 cm' })).toBeChecked();
    expect(app.getPathname()).toBe('/height-screen');

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.getPathname()).toBe('/sign-screen'));
    // The one request is the refused save; Skip added none, although a height was still picked.
    expect(bodiesTo('/users/update-height')).toHaveLength(1);
  });
});

describe('the zodiac-sign step', () => {
  test("each sign shows the server's picture; the pick is sent with the member id", async () => {
    const { app, member } = await openStep('sign-screen');
    expect(await screen.findByRole('radio', { name: 'Leo' })).toBeTruthy();
    const pictures = screen.getAllByTestId('sign-picture');
    // One picture for each of the twelve signs; Leo is the fifth, hence index 4 below.
    expect(pictures).toHaveLength(12);
    // The port is matched as any number, so the check does not depend on which one the test server
    // runs on. The picture's address is read from its accessibility hint.
    expect(pictures[4].props.accessibilityHint).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/master-icons\/leo\.png$/,
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Leo' }));
    fireEvent.press(continueButton());
    expect(await screen.findByText('Sign saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/education-screen'));
    // The request carries the bare id together with the member's id, while the record checked next
    // holds an object with id and name.
    expect(bodiesTo('/users/update-sign')).toEqual([{ userId: member._id, sign: 's-leo' }]);
    expect(member.sign).toEqual({ _id: 's-leo', name: 'Leo' });
  });

  test('signs without a picture get the built-in drawing; a saved id not among them is sent again', async () => {
    // Neither entry has a picture. The second has only `id` and a lower-case text, so both forms
    // of id and both spellings pass through the step.
    serveMasterData(backend, {
      signs: [
        { _id: 's1', text: 'Leo' },
        { id: 's2', text: 'leo' },
      ],
    });
    await openStep('sign-screen', { sign: { id: 's-unknown' } });
    expect(await screen.findByRole('radio', { name: 'Leo' })).toBeTruthy();
    expect(screen.queryAllByTestId('sign-picture')).toEqual([]);
    // The saved id matches no card, so nothing is marked, yet it stays selected and Continue can
    // send it.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(continueButton());
    // This server does not know the id, and says so.
    expect(await screen.findByText('Sign is not one of the options')).toBeTruthy();
    // The body is recorded even though the server refuses it, which shows that the unknown id was
    // sent unchanged.
    expect(bodiesTo('/users/update-sign')).toEqual([
      { userId: expect.any(String), sign: 's-unknown' },
    ]);
  });
});

// The main gender list comes as an object instead of an array, while the other list is well
// formed. The first must be treated as empty without stopping the second from showing.
test('a list in a shape the step cannot read is left out, without failing', async () => {
  serveMasterData(backend, {
    genders: { woman: 'Woman' },
    otherGenders: [{ _id: 'g-agender', display: 'Agender' }],
  });
  const { app } = await openStep('gender-screen', { gender: 'g-woman' });
  fireEvent.press(await screen.findByRole('button', { name: 'Other' }));
  // The readable list has arrived, so the other one has been read too.
  expect(await screen.findByRole('radio', { name: 'Agender' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // With the panel closed only the main list could supply radios, and it has none.
  expect(screen.queryAllByRole('radio')).toEqual([]);
  // The saved gender is still selected although no card shows it, so the member can move on.
  fireEvent.press(continueButton());
  expect(await screen.findByText('Gender saved successfully!')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/show-me-screen'));
});
