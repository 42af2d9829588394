/*
 * Runs the profile editors as a member would use them, against a test backend that records
 * requests and can be told to delay or replace a reply. A typical test opens an editor over a
 * beneath screen with chosen member fields, presses or types, and then checks three things: the
 * message shown, the screen returned to and the exact bodies posted. The clock is faked around a
 * fixed day, so date limits and delays give the same result on each run. The last groups cover
 * what happens when the profile reply is empty or the member leaves early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { DARK_COLORS, DARK_MODE_KEY, LIGHT_COLORS } from '@/providers/ThemeProvider';

import { MASTER_DATA } from '@testing/backend/routes/masterData';
import { startTestBackend } from '@testing/jest/backend';
import { serveMasterData } from '@testing/jest/masterData';
import { fakeClockEachTest } from '@testing/jest/renderApp';
import { inkContrast, textColor } from '@testing/jest/contrast';
import { BENEATH, openEditProfile, openEditor as openEditorOver } from '@testing/jest/editors';

const backend = startTestBackend();
/**
 * Months count from zero, so this is 15 March 2026 at noon local time. The birth-date tests depend
 * on it: 16 March 2026 is their first day in the future.
 */
const TODAY = new Date(2026, 2, 15, 12, 0, 0);

fakeClockEachTest(TODAY);

/**
 * The fields are laid over the test member, so a test names only the answers it cares about and
 * takes the rest from the member's defaults.
 */
const openEditor = (route: string, fields: Record<string, unknown> = {}) =>
  openEditorOver(backend, route, fields);
/**
 * Gives the bodies of all POSTs to a path. Comparing the whole array therefore also checks the
 * number of requests: one entry rules out a double send, and an empty array means that nothing was
 * sent.
 */
const bodiesTo = (path: string) => backend.requestsTo('POST', path).map((r) => r.body);
/**
 * Throws when no such button is on screen, so tests for a missing button use queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the height editor', () => {
  // Five feet are 60 inches, or 152.4 cm, which lands on the 152 cm entry. The two units have
  // separate entries with separate ids, so switching has to swap h-5ft0 for h-152cm without the
  // member tapping a row.
  test('a saved height in feet opens on FT, and switching to CM keeps the same height chosen', async () => {
    const { app, member } = await openEditor('/(edit-profile)/height-screen', {
      height: { _id: 'h-5ft0', name: `5' 0"` },
    });
    expect(await screen.findByRole('radio', { name: `5' 0"`, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'FT' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'CM' }));
    expect(screen.getByRole('radio', { name: 'CM' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '152 cm' })).toBeChecked();
    fireEvent.press(button('Continue'));

    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    // The id sent belongs to the unit on screen at the end, not to the one that was saved.
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-152cm' }]);
    expect(member.height).toMatchObject({ _id: 'h-152cm', display: '152 cm' });
  });

  // The counterpart of 150 cm would lie near 4' 11", so 4' 9" can only be sent if the tap wins
  // over the height carried across by the unit switch.
  test('a height picked after switching units is the one sent', async () => {
    const { member } = await openEditor('/(edit-profile)/height-screen', {
      height: { _id: 'h-150cm', name: '150 cm' },
    });
    expect(await screen.findByRole('radio', { name: '150 cm', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'FT' }));
    fireEvent.press(screen.getByRole('radio', { name: `4' 9"` }));
    fireEvent.press(button('Continue'));
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-4ft9' }]);
  });

  // The way back is awaited first; only then is the empty request list meaningful, since the press
  // has been dealt with by that point. The member's record is compared as well, to show it was
  // left as it was.
  test('"Continue" without a change goes back and sends nothing', async () => {
    const saved = { _id: 'h-150cm', name: '150 cm' };
    const { app, member } = await openEditor('/(edit-profile)/height-screen', { height: saved });
    await screen.findByRole('radio', { name: '150 cm', checked: true });
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-height')).toEqual([]);
    expect(member.height).toEqual(saved);
  });

  // One broken entry stands before the good ones and one after them, so neither position may stop
  // the list from being built or shift which id belongs to which row.
  test('a height entry that is not a record is left out; the saved height is chosen and sent', async () => {
    serveMasterData(backend, { ...MASTER_DATA, heights: [null, ...MASTER_DATA.heights, 'tall'] });
    const { member } = await openEditor('/(edit-profile)/height-screen', {
      height: { _id: 'h-150cm', name: '150 cm' },
    });
    expect(await screen.findByRole('radio', { name: '150 cm', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '151 cm' }));
    fireEvent.press(button('Continue'));
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-151cm' }]);
  });

  // Each entry tests one rule. "CM" and "feet" are not the exact unit names and drop out, although
  // both carry a cm value. The entries for 190 cm and 6' 3" have a right unit but no cm, so they
  // stay and move to the front.
  test('the lists hold the units "cm" and "ft" as written, by cm, those without it first', async () => {
    serveMasterData(backend, {
      ...MASTER_DATA,
      heights: [
        { _id: 'h-170cm', display: '170 cm', unit: 'cm', cm: 170 },
        { _id: 'h-160CM', display: '160 cm', unit: 'CM', cm: 160 },
        { _id: 'h-190cm', display: '190 cm', unit: 'cm' },
        { _id: 'h-5ft7', display: `5' 7"`, unit: 'feet', cm: 170 },
        { _id: 'h-5ft0', display: `5' 0"`, unit: 'ft', cm: 152 },
        { _id: 'h-6ft3', display: `6' 3"`, unit: 'ft' },
      ],
    });
    const { member } = await openEditor('/(edit-profile)/height-screen');
    // The unit switches are radios too, so their labels are filtered out to leave just the height
    // rows, in the order they are drawn.
    const rows = () =>
      screen
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel)
        .filter((label) => label !== 'CM' && label !== 'FT');
    expect(await screen.findByRole('radio', { name: '170 cm' })).toBeTruthy();
    // 190 cm leads because its entry has no cm value, not because it is taller; 160 cm is gone
    // because its unit is written in capitals.
    expect(rows()).toEqual(['190 cm', '170 cm']);
    fireEvent.press(screen.getByRole('radio', { name: 'FT' }));
    expect(rows()).toEqual([`6' 3"`, `5' 0"`]);
    // An entry without a cm value is still a full option: it can be picked and its id is sent.
    fireEvent.press(screen.getByRole('radio', { name: `6' 3"` }));
    fireEvent.press(button('Continue'));
    expect(await screen.findByText('Height saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-height')).toEqual([{ userId: member._id, height: 'h-6ft3' }]);
  });

  // An empty list is treated like one that has not arrived yet. The saved height does not enable
  // the button, as the member has no row that shows it.
  test('without heights the list keeps a spinner and the button waits', async () => {
    serveMasterData(backend, { ...MASTER_DATA, heights: [] });
    await openEditor('/(edit-profile)/height-screen', {
      height: { _id: 'h-150cm', name: '150 cm' },
    });
    expect(await screen.findByLabelText('Loading options')).toBeTruthy();
    expect(button('Continue')).toBeDisabled();
  });
});

describe('the gender editor', () => {
  // Genders outside the main cards are picked in a dialog, and the choice takes effect only on
  // "Next". The editor offers no "Delete", so a gender can be changed here but not removed.
  test('a gender chosen through "Other" is shown on its card and sent with the member id', async () => {
    const { app, member } = await openEditor('/(edit-profile)/gender-screen');
    expect(await screen.findByRole('radio', { name: 'Woman', checked: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    fireEvent.press(button('Other'));
    // Nothing has been picked in the dialog yet; the main gender, Woman, does not count as a
    // choice there.
    expect(button('Next')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Agender' }));
    fireEvent.press(button('Next'));
    // The card now goes by the name of the chosen gender, so it is looked up under that name. Main
    // cards and this card share one choice, which is why Woman must be off.
    expect(button('Agender')).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Woman' })).not.toBeChecked();

    fireEvent.press(button('Continue'));
    expect(await screen.findByText('Gender saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-gender')).toEqual([{ userId: member._id, gender: 'g-agender' }]);
  });

  // The reverse of the test above: the card takes the saved gender's name on opening, and picking
  // a main gender gives it back the name "Other".
  test('a saved other gender opens on the "Other" card; a main gender turns it back', async () => {
    await openEditor('/(edit-profile)/gender-screen', {
      gender: { _id: 'g-nonbinary', name: 'Non-binary' },
    });
    expect(await screen.findByRole('button', { name: 'Non-binary' })).toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    expect(button('Other')).not.toBeSelected();
    expect(screen.getByRole('radio', { name: 'Man' })).toBeChecked();
  });

  // Only the main list is emptied, while the other genders still arrive. The saved gender would be
  // found among them, yet it must stay unmarked on the dialog, on the card and for the button.
  test('without a main list a saved other gender is not pre-selected', async () => {
    serveMasterData(backend, { ...MASTER_DATA, genders: [] });
    await openEditor('/(edit-profile)/gender-screen', {
      gender: { _id: 'g-nonbinary', name: 'Non-binary' },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Other' }));
    // The dialog lists the other genders, so the master lists are there.
    expect(await screen.findByRole('radio', { name: 'Non-binary' })).not.toBeChecked();
    fireEvent.press(button('Close'));
    expect(button('Other')).not.toBeSelected();
    expect(screen.queryByRole('button', { name: 'Non-binary' })).toBeNull();
    expect(button('Continue')).toBeDisabled();
  });

  // The id g-gone matches no entry in either list, so there is nothing to show as chosen and
  // nothing to send until the member picks a gender.
  test('a saved gender the lists do not hold leaves the button disabled until one is picked', async () => {
    await openEditor('/(edit-profile)/gender-screen', { gender: { _id: 'g-gone', name: 'Gone' } });
    await screen.findByRole('radio', { name: 'Woman' });
    expect(button('Continue')).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    expect(button('Continue')).toBeEnabled();
  });
});

describe('the birth-date editor', () => {
  // Day, month and year are separate columns of radios in one dialog, so a query is limited to the
  // column it means.
  const column = (name: string) => within(screen.getByLabelText(name));

  // Three formats of one date meet here. The field puts the day first, so 12/04/1996 is 12 April,
  // as the dialog's "April 12, 1996" confirms, and the request uses 1996-04-20. The body holds
  // only the date, without the member id that height and gender send.
  test('the saved date shows in the field; a date picked in the dialog is sent as YYYY-MM-DD', async () => {
    const { app, member } = await openEditor('/(edit-profile)/dob-screen');
    expect(await screen.findByText('12/04/1996')).toBeTruthy();
    fireEvent.press(button('Date of birth'));
    expect(screen.getByText('April 12, 1996')).toBeTruthy();
    fireEvent.press(column('Day').getByRole('radio', { name: '20' }));
    fireEvent.press(button('Ok'));
    expect(screen.getByText('20/04/1996')).toBeTruthy();

    fireEvent.press(button('Continue'));
    expect(await screen.findByText('DOB saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-dob')).toEqual([{ dob: '1996-04-20' }]);
    expect(member.dob).toBe('1996-04-20');
  });

  // Choosing 2026, then March, then 16 gives the day after the test's today. The message is looked
  // for after "Ok", and "Cancel" must then throw the refused date away.
  test('the dialog refuses a day after today, and the field keeps the saved date', async () => {
    await openEditor('/(edit-profile)/dob-screen');
    await screen.findByText('12/04/1996');
    fireEvent.press(button('Date of birth'));
    fireEvent.press(column('Year').getByRole('radio', { name: '2026' }));
    fireEvent.press(column('Month').getByRole('radio', { name: 'Mar' }));
    fireEvent.press(column('Day').getByRole('radio', { name: '16' }));
    fireEvent.press(button('Ok'));
    expect(screen.getByText("Your date of birth can't be in the future.")).toBeTruthy();
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('12/04/1996')).toBeTruthy();
  });

  // The date is unchanged, which would normally mean going straight back without a request. The
  // check for a future date therefore has to come before that shortcut.
  test('a saved date after today is not sent back: the editor asks for another', async () => {
    const { app } = await openEditor('/(edit-profile)/dob-screen', { dob: '2026-03-16' });
    expect(await screen.findByText('16/03/2026')).toBeTruthy();
    fireEvent.press(button('Continue'));
    expect(await screen.findByText("Your date of birth can't be in the future.")).toBeTruthy();
    // The path shows no "(edit-profile)", because a route group in brackets is not part of the
    // pathname.
    expect(app.getPathname()).toBe('/dob-screen');
    expect(bodiesTo('/users/update-dob')).toEqual([]);
  });

  // The member's own date is valid here, so the unchanged shortcut applies, unlike in the test
  // before.
  test('"Continue" with the saved date unchanged goes back without a request', async () => {
    const { app } = await openEditor('/(edit-profile)/dob-screen');
    await screen.findByText('12/04/1996');
    fireEvent.press(button('Continue'));
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-dob')).toEqual([]);
  });
});

describe('the city and work editors', () => {
  // Spaces alone disable the button, because it looks at the trimmed text. The last check reads
  // locationName on the member, the field that holds the city there.
  test('the city is sent trimmed and the member record holds it at once', async () => {
    const { app, member } = await openEditor('/(edit-profile)/city-screen');
    const field = await screen.findByLabelText('City');
    expect(field.props.value).toBe('Lisbon, Portugal');
    fireEvent.changeText(field, '   ');
    expect(button('Continue')).toBeDisabled();
    fireEvent.changeText(field, '  Porto  ');
    fireEvent.press(button('Continue'));
    expect(await screen.findByText('City saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-city')).toEqual([{ city: 'Porto' }]);
    expect(member.locationName).toBe('Porto');
  });

  // The two fields follow different rules: a job of one space blocks the save, while an empty
  // company goes through as an empty string and replaces the saved one instead of being left out
  // of the body.
  test('work needs a job; an emptied company is sent as ""', async () => {
    const { member } = await openEditor('/(edit-profile)/work-screen', {
      work: { jobProfile: 'Chef', company: 'Lume' },
    });
    const job = await screen.findByLabelText('Job');
    fireEvent.changeText(screen.getByLabelText('Company'), '');
    fireEvent.changeText(job, ' ');
    expect(button('Save')).toBeDisabled();
    fireEvent.changeText(job, ' Head chef ');
    fireEvent.press(button('Save'));
    expect(await screen.findByText('Work details saved successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-work')).toEqual([{ jobProfile: 'Head chef', company: '' }]);
    expect(member.work).toEqual({ jobProfile: 'Head chef', company: '' });
  });
});

describe('the button at the foot', () => {
  // Covers both grey states of the button in each theme: first disabled with its label, then
  // saving with a spinner. The page background is passed along to the contrast helper together
  // with the button and its ink colour.
  test.each([
    ['light', LIGHT_COLORS],
    ['dark', DARK_COLORS],
  ])(
    'in the %s theme what it shows reads on its grey while disabled or saving',
    async (theme, colors) => {
      // Has to be in storage before the editor is opened, so that the theme is already there to be
      // read when the app starts.
      if (theme === 'dark') await AsyncStorage.setItem(DARK_MODE_KEY, 'true');
      await openEditor('/(edit-profile)/work-screen', { work: { jobProfile: 'Chef' } });
      // A single space empties the trimmed job, which is the quickest way to a disabled button.
      fireEvent.changeText(await screen.findByLabelText('Job'), ' ');
      await waitFor(() => expect(button('Save')).toBeDisabled());
      const label = textColor(within(button('Save')).getByText('Save'));
      expect(inkContrast(button('Save'), label, colors.background)).toBeGreaterThan(4.5);

      fireEvent.changeText(screen.getByLabelText('Job'), 'Baker');
      // Holds back one reply so that the button stays in its saving state while the spinner is
      // measured. It must be set before the press that sends the request.
      backend.fault('POST', '/users/update-work', { delayMs: 5_000, times: 1 });
      fireEvent.press(button('Save'));
      await waitFor(() => expect(button('Save')).toBeDisabled());
      // During the save the button shows a spinner, which has no text to search for, so it is
      // found by its component type and its colour is read from the prop.
      const spinner = within(button('Save')).UNSAFE_getByType(ActivityIndicator);
      expect(inkContrast(button('Save'), spinner.props.color, colors.background)).toBeGreaterThan(
        4.5,
      );
    },
  );
});

describe('the interests editor', () => {
  const count = (text: string) => screen.getByText(text);

  // The search ignores case and outer spaces: "  COFF " finds Coffee. Hiking is hidden at that
  // point but stays chosen, as the count of 2 shows. Saving while the search matches nothing still
  // sends both interests.
  test('saved interests are marked; a search finds more, and the ids go with their own names', async () => {
    const { app } = await openEditor('/(edit-profile)/interest-screen');
    expect(await screen.findByRole('checkbox', { name: 'Hiking', checked: true })).toBeTruthy();
    expect(count('1/15')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search interest'), '  COFF ');
    expect(screen.queryByRole('checkbox', { name: 'Hiking' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Coffee' }));
    expect(count('2/15')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search interest'), 'Outdoors');
    expect(screen.getByText('No interests found')).toBeTruthy();

    fireEvent.press(button('Save'));
    expect(await screen.findByText('Interests saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    // The two arrays run in parallel: the name at each position belongs to the id at the same
    // position.
    expect(bodiesTo('/users/update-category')).toEqual([
      { ids: ['i-hiking', 'i-coffee'], categories: ['Hiking', 'Coffee'] },
    ]);
  });

  // Unlike the goals editor, which disables further cards, this one leaves them pressable and
  // answers with a message. Removing must keep working at the limit, or the member could not swap
  // one interest for another.
  test('at 15 a further interest is refused with a message; a chosen one can still be removed', async () => {
    // Every interest id of the catalogue in its own order, which is more than 15, so the editor
    // has to cut the saved list as it opens.
    const all = MASTER_DATA.categories.flatMap((c) => c.subCategories.map((i) => i._id));
    await openEditor('/(edit-profile)/interest-screen', {
      interest: { ids: all, categories: [] },
    });
    expect(await screen.findByText('15/15')).toBeTruthy();
    // The 16th in the catalogue's order is left out.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Board games', checked: false }));
    expect(await screen.findByText('You can select up to 15 interests')).toBeTruthy();
    expect(count('15/15')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hiking' }));
    expect(count('14/15')).toBeTruthy();
  });

  // The test member starts with Hiking as the single interest, so one press leaves none, and an
  // empty list cannot be saved.
  test('removing every interest disables "Save"', async () => {
    await openEditor('/(edit-profile)/interest-screen');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Hiking', checked: true }));
    expect(button('Save')).toBeDisabled();
  });
});

describe('the looking-for editor', () => {
  // The member starts with one saved goal, so a single press reaches the limit. The saved goal
  // comes first in the body because a new one is added behind it.
  test('two goals at most: the others are disabled, and the choice is sent in order', async () => {
    const { app } = await openEditor('/(edit-profile)/looking-for-screen');
    expect(
      await screen.findByRole('checkbox', { name: 'Long-term partner', checked: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'New friends' }));
    expect(screen.getByText('Maximum reached')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Something casual' })).toBeDisabled();

    fireEvent.press(button('Continue (2/2)'));
    expect(await screen.findByText('2 option(s) saved successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-looking-for')).toEqual([
      { lookingFor: ['lf-long', 'lf-friends'] },
    ]);
  });

  // A saved goal may come as a plain id or as an object in which _id names the saved entry and
  // another field names the option. Taking _id in those objects would look for entry-1 or entry-2,
  // which match no option, and no card would be marked.
  test.each([
    ['an id text', 'lf-long', 'Long-term partner'],
    ['its own _id beside the option id', { _id: 'entry-1', id: 'lf-friends' }, 'New friends'],
    [
      'its own _id beside lookingForId',
      { _id: 'entry-2', lookingForId: 'lf-short' },
      'Something casual',
    ],
  ])('a saved goal given as %s is marked', async (_, entry, label) => {
    // The whole profile reply is replaced, so each goal arrives in exactly the shape under test
    // and nothing else is saved. No times is given, since a repeated request should get the same
    // shape.
    backend.fault('GET', '/users/get-profile', {
      status: 200,
      body: { success: true, data: { basicInfo: {}, profileReferences: { searching: [entry] } } },
    });
    await openEditor('/(edit-profile)/looking-for-screen');
    expect(await screen.findByRole('checkbox', { name: label, checked: true })).toBeTruthy();
    // Makes sure that the entry marks its own option and no other one.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(screen.getByText('Selected: 1/2')).toBeTruthy();
  });
});

describe('the languages editor', () => {
  // "deut" does not occur in "German", so the search has to look at more than the name on the
  // card. Portuguese is hidden while German is added, and still comes first in the body.
  test('saved languages are marked; a search adds one and the choice is sent in its order', async () => {
    const { app } = await openEditor('/(edit-profile)/language-screen', {
      languages: [{ _id: 'l-pt', name: 'Portuguese' }],
    });
    expect(await screen.findByRole('checkbox', { name: 'Portuguese', checked: true })).toBeTruthy();
    expect(screen.getByText('Selected (1)')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search languages'), 'deut');
    expect(screen.queryByRole('checkbox', { name: 'Portuguese' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'German' }));
    // Empties the search text only; the count of 2 on the button shows that both choices survive
    // it.
    fireEvent.press(button('Clear search'));
    expect(screen.getByRole('checkbox', { name: 'English' })).toBeTruthy();

    fireEvent.press(button('Continue (2)'));
    expect(await screen.findByText('Saved 2 language(s) successfully!')).toBeTruthy();
    await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    expect(bodiesTo('/users/update-language')).toEqual([{ languages: ['l-pt', 'l-de'] }]);
  });

  // An empty choice may be saved here, in contrast to interests and goals. "Delete" is disabled
  // because nothing is left to clear, but "Continue (0)" still works and sends an empty array.
  test('"Clear All" empties the choice, and saving then removes every language', async () => {
    const { member } = await openEditor('/(edit-profile)/language-screen', {
      languages: [{ _id: 'l-pt', name: 'Portuguese' }],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Clear All' }));
    // The picker's "Selected" heading goes away altogether instead of showing a count of zero.
    expect(screen.queryByText(/^Selected/)).toBeNull();
    expect(button('Delete')).toBeDisabled();
    fireEvent.press(button('Continue (0)'));
    expect(await screen.findByText('Saved 0 language(s) successfully!')).toBeTruthy();
    expect(bodiesTo('/users/update-language')).toEqual([{ languages: [] }]);
    expect(member.languages).toEqual([]);
  });

  // With no options the saved Portuguese cannot be matched, so the button counts 0. A press would
  // look like a wish to remove everything, which is why an empty master list has to block it.
  test('with no language list the saved languages cannot be wiped by a save', async () => {
    serveMasterData(backend, { ...MASTER_DATA, languages: [] });
    await openEditor('/(edit-profile)/language-screen', {
      languages: [{ _id: 'l-pt', name: 'Portuguese' }],
    });
    expect(await screen.findByText('No languages found')).toBeTruthy();
    expect(button('Continue (0)')).toBeDisabled();
  });

  // The master data is held back while the profile arrives normally, so the text comes from the
  // screen's own wait for the list.
  test('while the master data loads the screen says so', async () => {
    serveMasterData(backend, MASTER_DATA, { delayMs: 5_000 });
    await openEditor('/(edit-profile)/language-screen');
    expect(await screen.findByText('Loading languages...')).toBeTruthy();
    // Moves the faked clock by the full delay, so no real time passes; act lets the reply and the
    // renders it causes finish before the next check.
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(await screen.findByRole('checkbox', { name: 'English' })).toBeTruthy();
  });

  // The same text has to appear for the other source of waiting: here the profile is late, and the
  // profile gate shows the text handed to it by the languages screen.
  test('while the own profile loads the screen says it is loading languages', async () => {
    backend.fault('GET', '/users/get-profile', { delayMs: 5_000, times: 1 });
    await openEditor('/(edit-profile)/language-screen');
    expect(await screen.findByText('Loading languages...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5_000);
    });
    expect(await screen.findByRole('checkbox', { name: 'English' })).toBeTruthy();
  });
});

describe('an own profile reply without a record', () => {
  // The four rows open editors of different kinds: text, single choice, interests and height. Each
  // one names a text that appears only when the editor itself has loaded.
  test.each([
    ['work', '/(edit-profile)/work-screen', 'What do you do for living?'],
    ['religion', '/(edit-profile)/religion-screen', 'Christian'],
    ['interests', '/(edit-profile)/interest-screen', 'Your interests'],
    ['height', '/(edit-profile)/height-screen', '150 cm'],
  ])(
    'leaves the %s editor its way back and "Try Again", which loads it',
    async (_name, route, content) => {
      // The request succeeds but brings no data, which the editors must treat as a failure and not
      // as an empty profile. It applies once, so the request made by "Try Again" gets the normal
      // reply.
      backend.fault('GET', '/users/get-profile', {
        status: 200,
        body: { success: true },
        times: 1,
      });
      const { app } = await openEditor(route);
      expect(await screen.findByText('Failed to fetch profile')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

      fireEvent.press(button('Try Again'));
      // Accepts one or more matches, because a text such as a title may appear more than once on a
      // loaded editor.
      expect(await screen.findAllByText(content)).not.toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(app.getPathname()).toBe(BENEATH));
    },
  );
});

describe('an editor left before its save ends', () => {
  // These tests start on edit profile instead of opening the editor directly, since they check the
  // row there after the member has gone back.
  test.each([
    ['religion', 'Religion', 'Christian', '/users/update-religion', 'Religion saved successfully!'],
    ['height', 'Height', '150 cm', '/users/update-height', 'Height saved successfully!'],
  ])(
    'the %s saved shows on edit profile, where the member went back to',
    async (_answer, row, pick, path, toast) => {
      const { app } = await openEditProfile(backend);
      fireEvent.press(await screen.findByRole('button', { name: `${row}: Add` }));
      fireEvent.press(await screen.findByRole('radio', { name: pick }));
      // The half second keeps the save open while "Back" is pressed, so the editor is left before
      // its reply comes in.
      backend.fault('POST', path, { delayMs: 500, times: 1 });
      fireEvent.press(button('Continue'));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(app.getPathname()).toBe('/edit-profile'));

      // The message must show although the editor that started the save is gone, and the row must
      // change from "Add" to the picked answer without the member reloading anything.
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(await screen.findByRole('button', { name: `${row}: ${pick}` })).toBeTruthy();
    },
  );
});
