/*
 * Exercises the three steps where the member ticks several options from a server list:
 * looking-for, interests and languages. Each test starts from a finished profile with a few fields
 * replaced, opens one step, taps options and compares the ticked rows, the counter, the route and
 * the bodies posted. The server lists can be swapped or delayed with serveMasterData, which has to
 * happen before openStep because the app loads them on opening. Save failures are set up with
 * backend.fault before the button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { completeProfile } from '@testing/backend/fixtures';
import { MASTER_DATA } from '@testing/backend/routes/masterData';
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

/**
 * The message is optional because a failed reply may give no reason; the step then shows its own
 * text.
 */
type Reply = { success: boolean; message?: string };
/**
 * Bodies come in the order they were sent, so comparing the whole list also proves how many saves
 * were made.
 */
const bodiesTo = (path: string) => backend.requestsTo('POST', path).map((r) => r.body);
const bottomButton = (name: RegExp | string) => screen.getByRole('button', { name });
/**
 * Labels come back in screen order, not in the order tapped. Use the request body to check tapping
 * order.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((option) => option.props.accessibilityLabel);
const option = (name: string) => screen.getByRole('checkbox', { name });

describe('the looking-for step', () => {
  // The finished profile already has 'Long-term partner' saved, so tests that start from zero must
  // empty the field.
  const NONE = { searching: [] };

  test('at two choices "Maximum reached" shows and the third row cannot be ticked; both are sent in the order tapped', async () => {
    const { app, member } = await openStep('looking-for-screen', NONE);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'New friends' }));
    expect(screen.getByText('Selected: 1/2')).toBeTruthy();
    expect(screen.queryByText('Maximum reached')).toBeNull();
    fireEvent.press(option('Long-term partner'));

    expect(screen.getByText('Selected: 2/2')).toBeTruthy();
    expect(screen.getByText('Maximum reached')).toBeTruthy();
    expect(option('Something casual')).toBeDisabled();
    // A press on a disabled row must change nothing, so the ticked list below still has two names.
    fireEvent.press(option('Something casual'));
    expect(ticked()).toEqual(['Long-term partner', 'New friends']);

    fireEvent.press(bottomButton('Continue (2/2)'));
    expect(await screen.findByText('2 option(s) saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/experience-screen'));
    // 'New friends' was tapped first and leads here, although 'Long-term partner' stands above it
    // on the screen.
    expect(bodiesTo('/users/update-looking-for')).toEqual([
      { lookingFor: ['lf-friends', 'lf-long'] },
    ]);
    expect(member.searching).toEqual([
      { _id: 'lf-friends', name: 'New friends' },
      { _id: 'lf-long', name: 'Long-term partner' },
    ]);
  });

  test('removing one of two frees the other rows again', async () => {
    await openStep('looking-for-screen', NONE);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'New friends' }));
    fireEvent.press(option('Something casual'));
    // Going from two choices to one must enable the rows that the limit had disabled, and the free
    // place must be usable.
    fireEvent.press(option('New friends'));
    expect(screen.queryByText('Maximum reached')).toBeNull();
    expect(option('Long-term partner')).toBeEnabled();
    fireEvent.press(option('Long-term partner'));
    expect(ticked()).toEqual(['Long-term partner', 'Something casual']);
  });

  test('three saved answers are all ticked: one can be removed but none added', async () => {
    // A fourth option is added so that one row remains unticked beside the three saved answers.
    serveMasterData(backend, {
      lookingFor: [
        ...MASTER_DATA.lookingFor,
        { _id: 'lf-marriage', display: 'Marriage', lookingFor: 'Marriage' },
      ],
    });
    // Saved answers come in three shapes: an object with _id, an object with id, and a bare
    // string. 'lf-gone' is not in the served list and is dropped, which leaves three of the four.
    await openStep('looking-for-screen', {
      searching: [{ _id: 'lf-friends' }, { id: 'lf-long' }, 'lf-short', 'lf-gone'],
    });
    await screen.findByRole('checkbox', { name: 'Marriage' });
    expect(ticked()).toEqual(['Long-term partner', 'Something casual', 'New friends']);
    expect(screen.getByText('Selected: 3/2')).toBeTruthy();
    // The notice belongs to exactly two choices, so 3/2 does not show it, yet the unticked row
    // stays disabled.
    expect(screen.queryByText('Maximum reached')).toBeNull();
    expect(option('Marriage')).toBeDisabled();

    fireEvent.press(bottomButton('Continue (3/2)'));
    expect(await screen.findByText('3 option(s) saved successfully!')).toBeTruthy();
    // Untouched saved answers are sent in the order of the served list, not in their saved order,
    // which began with 'lf-friends'.
    expect(bodiesTo('/users/update-looking-for')).toEqual([
      { lookingFor: ['lf-long', 'lf-short', 'lf-friends'] },
    ]);
  });

  // An empty choice falls back to the saved answers. In the first row the choice goes from short
  // to short and friends, then to friends, then to nothing, and 'Something casual' is ticked again
  // with 1/2. In the second row there is nothing to fall back to, so the count is 0/2 and the
  // button is disabled.
  test.each([
    ['a saved answer comes straight back', [{ _id: 'lf-short' }], ['Something casual'], true],
    ['nothing is left to send', [], [], false],
  ])('removing the last choice: %s', async (_, searching, after, ready) => {
    await openStep('looking-for-screen', { searching });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'New friends' }));
    if (searching.length > 0) fireEvent.press(option('Something casual'));
    fireEvent.press(option('New friends'));
    expect(ticked()).toEqual(after);
    const button = bottomButton(`Continue (${after.length}/2)`);
    if (ready) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // A reply counts as saved only if its body agrees: status 200 with success false is handled like
  // a 400. The cast gives the rows one tuple type, so that body.message can be read even where a
  // row has none.
  test.each([
    ['a refusal', 400, { success: false, message: 'Choose at least one option' }],
    ['a success status saying it failed', 200, { success: false, message: 'Not saved' }],
    ['a success status saying it failed, without a reason', 200, { success: false }],
  ] as [string, number, Reply][])(
    '%s keeps the member on the step with the choice',
    async (_, status, body) => {
      const { app } = await openStep('looking-for-screen');
      backend.fault('POST', '/users/update-looking-for', { status, body, times: 1 });
      await screen.findByRole('checkbox', { name: 'New friends' });
      fireEvent.press(bottomButton('Continue (1/2)'));
      expect(await screen.findByText(body.message ?? 'Failed to save preference')).toBeTruthy();
      expect(app.getPathname()).toBe('/looking-for-screen');
      expect(ticked()).toEqual(['Long-term partner']);
      expect(bottomButton('Continue (1/2)')).toBeEnabled();
    },
  );

  test('without options a spinner stands in for the list and nothing can be sent', async () => {
    // Only genders are served, so the looking-for list is missing. The profile's saved answer then
    // counts as zero, because this step counts only answers it finds in the list.
    serveMasterData(backend, { genders: MASTER_DATA.genders });
    await openStep('looking-for-screen');
    expect(await screen.findByText('Selected: 0/2')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(bottomButton('Continue (0/2)')).toBeDisabled();
  });
});

describe('the interests step', () => {
  // ids and categories are parallel arrays: the name at a position belongs to the id at the same
  // position.
  const NONE = { interest: { ids: [], categories: [] } };
  // All interests in catalogue order, across the categories. The limit test needs at least sixteen
  // of them.
  const CHIPS = MASTER_DATA.categories.flatMap((category) => category.subCategories);
  const search = () => screen.getByPlaceholderText('Search interest');

  test('a sixteenth interest is refused with a toast; removing one makes room again', async () => {
    const { app, member } = await openStep('interest-screen', NONE);
    await screen.findByRole('checkbox', { name: 'Hiking' });
    expect(bottomButton('Save')).toBeDisabled();
    const first = CHIPS.slice(0, 15);
    for (const chip of first) fireEvent.press(option(chip.name));
    expect(screen.getByText('15/15')).toBeTruthy();

    // Unlike the looking-for rows, a chip beyond the limit still reacts to the press: it answers
    // with a toast and stays unticked.
    fireEvent.press(option(CHIPS[15].name));
    expect(await screen.findByText('You can select up to 15 interests')).toBeTruthy();
    expect(screen.getByText('15/15')).toBeTruthy();
    expect(option(CHIPS[15].name)).not.toBeChecked();

    fireEvent.press(option(first[0].name));
    expect(screen.getByText('14/15')).toBeTruthy();
    fireEvent.press(option(CHIPS[15].name));
    expect(option(CHIPS[15].name)).toBeChecked();

    fireEvent.press(bottomButton('Save'));
    expect(await screen.findByText('Interests saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/language-screen'));
    // Removing the first chip and then adding the sixteenth puts the new one at the end, so the
    // body holds chips two to sixteen in that order, fifteen in all.
    const sent = [...first.slice(1), CHIPS[15]];
    expect(bodiesTo('/users/update-category')).toEqual([
      { ids: sent.map((c) => c._id), categories: sent.map((c) => c.name) },
    ]);
    expect(member.interest).toEqual({
      ids: sent.map((c) => c._id),
      categories: sent.map((c) => c.name),
    });
  });

  test('the search shows matching interests under their categories and keeps hidden choices', async () => {
    await openStep('interest-screen');
    await screen.findByRole('checkbox', { name: 'Hiking' });
    expect(screen.getByText('1/15')).toBeTruthy();

    // Matching ignores case and looks inside the names: 'mUs' finds both Music and Museums. A
    // category without a match loses its header too.
    fireEvent.changeText(search(), 'mUs');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Music',
      'Museums',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Your interests',
      'Arts & culture',
    ]);
    fireEvent.press(option('Museums'));
    expect(screen.getByText('2/15')).toBeTruthy();

    fireEvent.changeText(search(), 'sports');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    fireEvent.changeText(search(), 'board ');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'Board games',
    ]);
    // A search of spaces alone counts as no search and brings the whole catalogue back.
    fireEvent.changeText(search(), '   ');
    expect(screen.getAllByRole('checkbox')).toHaveLength(CHIPS.length);
    // Hiking was hidden when Museums was ticked, so filtering must not touch the selection.
    expect(ticked()).toEqual(['Hiking', 'Museums']);

    fireEvent.press(bottomButton('Save'));
    expect(await screen.findByText('Interests saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-category')).toEqual([
      { ids: ['i-hiking', 'i-museums'], categories: ['Hiking', 'Museums'] },
    ]);
  });

  test('unusable catalogue entries are not shown, and a saved id the catalogue lacks is counted but not sent', async () => {
    // Four kinds of unusable entry: a category with a blank name, one without an id, one whose
    // only interest has a blank name, and an interest without an id. Only Music survives, and
    // 'Empty' disappears with its sole interest.
    serveMasterData(backend, {
      categories: [
        { _id: 'c-blank', name: ' ', subCategories: [{ _id: 'i-x', name: 'Hidden one' }] },
        { name: 'No id', subCategories: [{ _id: 'i-y', name: 'Hidden two' }] },
        { _id: 'c-empty', name: 'Empty', subCategories: [{ _id: 'i-z', name: '  ' }] },
        {
          _id: 'c-arts',
          name: 'Arts & culture',
          subCategories: [{ _id: 'i-music', name: 'Music' }, { name: 'No id either' }],
        },
      ],
    });
    await openStep('interest-screen', { interest: { ids: ['i-retired'], categories: ['Old'] } });
    await screen.findByRole('checkbox', { name: 'Music' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.queryByText('Empty')).toBeNull();
    // The saved 'i-retired' has no chip but still takes one of the fifteen places. It is left out
    // of the request, because only interests found in the catalogue are sent.
    expect(screen.getByText('1/15')).toBeTruthy();

    fireEvent.press(option('Music'));
    fireEvent.press(bottomButton('Save'));
    expect(await screen.findByText('Interests saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-category')).toEqual([
      { ids: ['i-music'], categories: ['Music'] },
    ]);
  });

  // In both rows the saved ids cannot be matched to a chip, so a save built from the chips would
  // be empty and erase the record. The step must move on without a request instead.
  test.each([
    ['the catalogue is still loading', true, ['i-hiking']],
    ['the catalogue no longer holds them', false, ['i-retired', 'i-gone']],
  ])('saved interests are never wiped by an empty save while %s', async (_, loading, ids) => {
    if (loading) serveMasterData(backend, MASTER_DATA, { delayMs: 60_000 });
    const saved = { ids, categories: ids.map((id) => `name of ${id}`) };
    const { app, member } = await openStep('interest-screen', { interest: saved });
    expect(await screen.findByText(`${ids.length}/15`)).toBeTruthy();
    // With the catalogue loaded, the test waits for a chip, so that Save is pressed when the ids
    // are known to be missing and not merely early.
    if (!loading) await screen.findByRole('checkbox', { name: 'Hiking' });
    else expect(screen.queryAllByRole('checkbox')).toEqual([]);

    fireEvent.press(bottomButton('Save'));
    await waitFor(() => expect(app.getPathname()).toBe('/language-screen'));
    expect(bodiesTo('/users/update-category')).toEqual([]);
    expect(member.interest).toEqual(saved);
  });

  test('a success status whose body says it failed keeps the member on the step', async () => {
    const { app } = await openStep('interest-screen');
    // No message is given, so the step has to supply its own text, and Save must be enabled again
    // for a retry.
    backend.fault('POST', '/users/update-category', {
      status: 200,
      body: { success: false },
      times: 1,
    });
    await screen.findByRole('checkbox', { name: 'Hiking' });
    fireEvent.press(bottomButton('Save'));
    expect(await screen.findByText('Failed to save interests')).toBeTruthy();
    expect(app.getPathname()).toBe('/interest-screen');
    expect(bottomButton('Save')).toBeEnabled();
  });
});

describe('the languages step', () => {
  const searchBox = () => screen.getByPlaceholderText('Search languages...');
  test('three languages are sent in the order tapped', async () => {
    const { app, member } = await openStep('language-screen');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Spanish' }));
    fireEvent.press(option('English'));
    fireEvent.press(option('Japanese'));
    expect(screen.getByText('Selected (3)')).toBeTruthy();

    fireEvent.press(bottomButton('Continue (3)'));
    expect(await screen.findByText('Saved 3 language(s) successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe('/religion-screen'));
    // The languages go out in tapping order as plain ids; the record below expands each into its
    // name and its own-language form.
    expect(bodiesTo('/users/update-language')).toEqual([{ languages: ['l-es', 'l-en', 'l-ja'] }]);
    expect(member.languages).toEqual([
      { _id: 'l-es', name: 'Spanish', language: 'Spanish' },
      { _id: 'l-en', name: 'English', language: 'English' },
      { _id: 'l-ja', name: 'Japanese', language: '日本語' },
    ]);
  });

  test("a language's own name shows beneath it and finds it; a search without matches keeps the chosen tags", async () => {
    await openStep('language-screen');
    expect(await screen.findByText('Deutsch')).toBeTruthy();
    // The name and the own name of English are the same, so it must be shown once and not repeated
    // beneath.
    expect(screen.getAllByText('English')).toHaveLength(1);

    // 'DEUT' occurs in 'Deutsch' but not in 'German', so this match can only come from the
    // language's own name.
    fireEvent.changeText(searchBox(), 'DEUT');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'German',
    ]);
    fireEvent.press(option('German'));
    fireEvent.changeText(searchBox(), 'sign ');
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'American Sign Language',
    ]);

    fireEvent.changeText(searchBox(), 'klingon');
    expect(screen.getByText('No languages found')).toBeTruthy();
    expect(screen.getByText('Try a different search term')).toBeTruthy();
    // The tags are drawn from the selection, not from the filtered rows, so German can still be
    // removed while no row is visible.
    expect(screen.getByText('Selected (1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove German' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchBox().props.value).toBe('');
    expect(screen.getAllByRole('checkbox')).toHaveLength(MASTER_DATA.languages.length);
  });

  // Clearing removes the choice made on this screen, and the step then falls back to the saved
  // languages, as the looking-for step does. The saved German and Portuguese come back in list
  // order; with none saved the selection is empty.
  test.each([
    ['brings the saved languages back', ['l-de', { _id: 'l-pt' }], ['Portuguese', 'German']],
    ['leaves nothing chosen without saved ones', [], []],
  ])('"Clear All" %s', async (_, languages, after) => {
    await openStep('language-screen', { languages });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Spanish' }));
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    expect(ticked()).toEqual(after);
    if (after.length === 0) {
      // With nothing chosen the whole 'Selected' heading goes away; it does not read 'Selected
      // (0)'.
      expect(screen.queryByText(/^Selected \(/)).toBeNull();
      expect(bottomButton('Continue (0)')).toBeDisabled();
    } else {
      expect(screen.getByText(`Selected (${after.length})`)).toBeTruthy();
    }
  });

  test('a tag removes its language; Skip with languages chosen sends nothing', async () => {
    const { app } = await openStep('language-screen');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Spanish' }));
    fireEvent.press(option('English'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Spanish' }));
    expect(ticked()).toEqual(['English']);
    // English is still chosen here. Skip moves to the next step and must discard that choice
    // without saving it.
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(app.getPathname()).toBe('/religion-screen'));
    expect(bodiesTo('/users/update-language')).toEqual([]);
  });

  test('while the lists load only "Loading languages..." shows, then the saved languages are ticked', async () => {
    serveMasterData(backend, MASTER_DATA, { delayMs: 5_000 });
    await openStep('language-screen', { languages: ['l-ja'] });
    expect(await screen.findByText('Loading languages...')).toBeTruthy();
    // Neither the progress bar nor Skip may appear yet, so the member cannot leave the step
    // through them before the lists arrive.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    // The clock is faked, so the delayed reply arrives only when time is moved on. The async act
    // lets the resulting promises and state updates settle before the next check.
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(await screen.findByRole('checkbox', { name: 'Japanese' })).toBeChecked();
    expect(bottomButton('Continue (1)')).toBeEnabled();
  });

  // The same rule as on the looking-for step: the body's success flag decides, whatever the
  // status, and the choice survives a failed save so that it can be sent again.
  test.each([
    ['a refusal', 400, { success: false, message: 'Language is not one of the options' }],
    ['a success status saying it failed', 200, { success: false }],
  ] as [string, number, Reply][])(
    '%s keeps the member on the step with the choice',
    async (_, status, body) => {
      const { app } = await openStep('language-screen');
      backend.fault('POST', '/users/update-language', { status, body, times: 1 });
      fireEvent.press(await screen.findByRole('checkbox', { name: 'English' }));
      fireEvent.press(bottomButton('Continue (1)'));
      expect(await screen.findByText(body.message ?? 'Failed to save languages')).toBeTruthy();
      expect(app.getPathname()).toBe('/language-screen');
      expect(ticked()).toEqual(['English']);
      expect(bottomButton('Continue (1)')).toBeEnabled();
    },
  );
});
