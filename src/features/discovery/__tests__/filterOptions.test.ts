/*
 * Checks how raw server data becomes the choices of the filter screen. Replies are turned into
 * slider bounds, master items into value and label pairs, and those pairs into the option lists
 * and the text of the gender row. The functions are called directly with incomplete or oddly typed
 * input, which shows the fallback taken in each case.
 */
import { emptyFilters } from '@/lib/discoveryFilters';

import {
  ADVANCED_FILTER_GROUPS,
  genderText,
  groupOptions,
  limitsFrom,
  optionFrom,
  optionsOf,
} from '../filters/filterOptions';

// Bounds are accepted inside data or at the top level, and numeric text counts as a number.
// Whatever is unusable falls back to 18, 55 and 50. Null and empty text need care, because Number
// turns both into 0. A minimum of 0 is also offered as 18.
test.each([
  [
    'the bounds inside data',
    { data: { ageRange: { min: 21, max: 40 }, distance: { max: 80 } } },
    [21, 40, 80],
  ],
  [
    'a zero, a numeric text and no distance',
    { data: { ageRange: { min: 0, max: '60' } } },
    [18, 60, 50],
  ],
  [
    'the bounds at the top level',
    { ageRange: { min: 20 }, distance: { max: 'far' } },
    [20, 55, 50],
  ],
  ['an empty reply', {}, [18, 55, 50]],
  [
    'null and empty texts',
    { data: { ageRange: { min: null, max: '' }, distance: { max: null } } },
    [18, 55, 50],
  ],
])('the sliders offer the server bounds with %s', (_case, body, [min, max, distance]) => {
  expect(limitsFrom(body)).toEqual({ ageRange: { min, max }, distance: { max: distance } });
});

// The value comes from the first filled field among _id, id and value, always as text, so 7
// becomes '7' and an empty _id gives way to id. What cannot be found becomes an empty string, not
// undefined.
test.each([
  [
    { _id: 'g1', name: 'Woman' },
    { value: 'g1', label: 'Woman' },
  ],
  [
    { id: 7, title: 'Tall' },
    { value: '7', label: 'Tall' },
  ],
  [
    { value: 'v', otherGender: 'Agender' },
    { value: 'v', label: 'Agender' },
  ],
  [
    { _id: '', id: 'x', display: 'Shown' },
    { value: 'x', label: 'Shown' },
  ],
  [{ name: 'No id' }, { value: '', label: 'No id' }],
  ['text', { value: '', label: '' }],
])('a master item %j is offered as %j', (item, option) => {
  expect(optionFrom(item)).toEqual(option);
});

// An option without a value could not be sent and one without a label could not be read, so both
// halves are required.
test('items without an id or a label are left out of the lists', () => {
  expect(optionsOf([{ _id: 'a', name: 'A' }, { name: 'B' }, { _id: 'c' }, null])).toEqual([
    { value: 'a', label: 'A' },
  ]);
});

/**
 * The assertion expects a known id. A mistyped one would hand undefined to groupOptions.
 */
const group = (id: string) => ADVANCED_FILTER_GROUPS.find((g) => g.id === id)!;

// An empty first list is treated like a missing one for drinking. Smoking gets drinkOptions in its
// master data as well and must ignore them.
test.each([
  [
    'Drinking falls back to drinkOptions when drinkHabits is empty',
    'drinking',
    { drinkHabits: [], drinkOptions: [{ _id: 'd', name: 'Often' }] },
    ['Often'],
  ],
  [
    'Drinking prefers drinkHabits',
    'drinking',
    { drinkHabits: [{ _id: 'h', name: 'Never' }], drinkOptions: [{ _id: 'd', name: 'Often' }] },
    ['Never'],
  ],
  [
    'no other group has a second list',
    'smoking',
    { smokingHabits: [], drinkOptions: [{ _id: 'd', name: 'Often' }] },
    [],
  ],
  [
    'Workout reads workoutHabits',
    'workout',
    { workoutHabits: [{ _id: 'w', name: 'Daily' }] },
    ['Daily'],
  ],
])('%s', (_case, id, master, labels) => {
  expect(groupOptions(group(id), master).map((o) => o.label)).toEqual(labels);
});

test('the gender row names a chosen other gender, and an unknown id as no preference', () => {
  const genders = [{ value: 'w', label: 'Woman' }];
  const others = [{ value: 'nb', label: 'Non-binary' }];
  expect(genderText(['nb'], genders, others)).toBe('Non-binary');
  // An id found in neither list, perhaps from an older choice, reads the same as having chosen
  // nothing.
  expect(genderText(['gone'], genders, others)).toBe('Your profile preference');
  expect(genderText(emptyFilters().genderIds, genders, others)).toBe('Your profile preference');
});
