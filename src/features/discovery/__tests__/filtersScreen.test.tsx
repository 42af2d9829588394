/*
 * Works through the filter screen as a user would and follows each choice to its two destinations:
 * the filters kept in AsyncStorage and the query of the next deck request. The screen is opened at
 * its own path, rows and sheets are pressed by their accessible names, and storage and recorded
 * requests are read back. Applying or resetting writes the storage, and the deck then asks again
 * with what is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DISCOVERY_FILTERS_KEY } from '@/lib/discoveryFilters';

import { startTestBackend } from '@testing/jest/backend';
import { nameShown, prepareDeckTests } from '@testing/jest/deck';
import { openAsViewer } from '@testing/jest/relationships';

const backend = startTestBackend();

prepareDeckTests(backend);

const open = () => openAsViewer(backend, '/preferences');
/**
 * A string has to match the whole name, and a row's name includes its current value. Patterns such
 * as /^Religion/ find the row whatever is chosen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * A key that was never written reads as null, as the text 'null' is parsed in its place.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(DISCOVERY_FILTERS_KEY)) ?? 'null');
/**
 * The deck can ask more than once in a test, so the tests look at the last query.
 */
const deckQueries = () => backend.requestsTo('GET', '/users/get-users').map((r) => r.query);

test('a gender and a religion applied reach the deck, which shows only the matching member', async () => {
  const { app } = await open();
  await screen.findByText('Basic filters');
  press(/^I'm interested in/);
  choose('Woman');
  press('Done');
  press(/^Religion/);
  // The row changes as soon as a religion is chosen, while the gender sheet is closed with Done.
  choose('Christian');
  expect(screen.getByRole('button', { name: "I'm interested in: Woman" })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Religion: Christian' })).toBeTruthy();
  press('Apply filters');
  expect(await screen.findByText('Filters applied successfully')).toBeTruthy();
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  await nameShown('Clara');
  expect(deckQueries().at(-1)).toEqual({
    page: '1',
    limit: '10',
    search: '',
    genderIds: 'g-woman',
    religion: 'r-christian',
  });
  // Storage keeps the label beside the value so the row can be named again. Bounds left alone are
  // stored as null, and the query above leaves them out.
  expect(await stored()).toEqual({
    genderIds: ['g-woman'],
    ageMin: null,
    ageMax: null,
    distance: null,
    advanced: { religion: { value: 'r-christian', label: 'Christian' } },
  });
});

test('the age sheet shows the server bounds, and saving it untouched keeps "Any age"', async () => {
  // No count is given here, unlike in faults meant for one request. The minimum of 0 appears as
  // 18, the text '60' as 60, and the missing distance as 50 km.
  backend.fault('GET', '/setting/filter-settings/get', {
    status: 200,
    body: { success: true, data: { ageRange: { min: 0, max: '60' } } },
  });
  await open();
  press('Age range: Any age');
  expect(await screen.findByText('18 - 60')).toBeTruthy();
  press('Save');
  press('Maximum distance: Any distance');
  expect(await screen.findByText('50 km')).toBeTruthy();
  press('Save');
  expect(screen.getByRole('button', { name: 'Age range: Any age' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Maximum distance: Any distance' })).toBeTruthy();
  press('Apply filters');
  await screen.findByText('Filters applied successfully');
  // The sheets show 18 to 60 and 50 km, but saving them unmoved must not turn these bounds into
  // filters.
  expect(await stored()).toMatchObject({ ageMin: null, ageMax: null, distance: null });
});

test('an other gender chosen through "Others" names the row and marks only the last entry', async () => {
  await open();
  press(/^I'm interested in/);
  choose('Woman');
  choose('Others');
  // Choosing an other gender replaces Woman, as the unchecked radio below confirms.
  choose('Agender');
  press('Next');
  expect(await screen.findByRole('button', { name: "I'm interested in: Agender" })).toBeTruthy();
  press(/^I'm interested in/);
  expect(screen.getByRole('radio', { name: 'Agender' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Woman' })).not.toBeChecked();
  // The last entry now bears the chosen gender's name, so no radio called Others is left.
  expect(screen.queryByRole('radio', { name: 'Others' })).toBeNull();
});

test('"Reset" stores the empty filters at once and the deck asks again without them', async () => {
  // Written before the screen opens, so that the rows start from these values.
  await AsyncStorage.setItem(
    DISCOVERY_FILTERS_KEY,
    JSON.stringify({ genderIds: ['g-man'], ageMin: 30, ageMax: 40, distance: 20, advanced: {} }),
  );
  const { app } = await open();
  expect(await screen.findByRole('button', { name: 'Age range: 30 – 40' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Maximum distance: Up to 20 km' })).toBeTruthy();
  press('Reset');
  await screen.findByRole('button', { name: 'Age range: Any age' });
  // Checked without pressing Apply: Reset alone must have written the storage.
  expect(await stored()).toEqual({
    genderIds: [],
    ageMin: null,
    ageMax: null,
    distance: null,
    advanced: {},
  });
  press('Back');
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  await nameShown('Ines');
  expect(deckQueries().at(-1)).toEqual({ page: '1', limit: '10', search: '' });
});
