/*
 * Tests the discovery filters: how they are restored, chosen, cleared and saved, and how they
 * become query parameters. The store reads storage once on mount and reports ready when that read
 * ends, even in failure. A choice updates the filters and raises a revision number before the save
 * finishes. Tests therefore compare three views of one choice: the state, the request parameters
 * and the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emptyFilters } from '@/lib/discoveryFilters';
import { FilterProvider, useDiscoveryFilters } from '@/providers/FilterProvider';

const KEY = 'zorla.discovery.filters.v2';

const wrapper = ({ children }: { children: ReactNode }) => (
  <FilterProvider>{children}</FilterProvider>
);

/**
 * Waits until the stored filters have been read, so storage has to be prepared before this call.
 */
async function startStore() {
  const hook = renderHook(() => useDiscoveryFilters(), { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook.result;
}

/**
 * The 'null' default makes a missing entry parse to null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test('the saved filters come back at start without counting as a change', async () => {
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify({
      genderIds: ['g-man'],
      ageMin: 25,
      ageMax: 35,
      distance: 30,
      advanced: { education: { value: 'e-master', label: 'Master' }, kids: 'k-none' },
    }),
  );
  const store = await startStore();
  // The revision counts choices made in the running app, so restoring saved filters leaves it at
  // 0.
  expect(store.current.revision).toBe(0);
  expect(store.current.filters).toMatchObject({ genderIds: ['g-man'], ageMin: 25 });
  // Advanced choices are flattened to ids: the object for education sends its value 'e-master',
  // while the plain string for kids goes out as it is.
  expect(store.current.requestParams).toEqual({
    genderIds: 'g-man',
    ageMin: 25,
    ageMax: 35,
    distance: 30,
    education: 'e-master',
    kids: 'k-none',
  });
});

// These cover a missing entry, valid JSON of the wrong shape and text cut off halfway. The result
// is the same: ready, with empty filters.
test.each([
  ['nothing saved', null],
  ['"null"', 'null'],
  ['"[]"', '[]'],
  ['broken text', '{"genderIds":["g'],
])('with %s the store is ready with no filters', async (_case, text) => {
  if (text !== null) await AsyncStorage.setItem(KEY, text);
  const store = await startStore();
  expect(store.current.filters).toEqual(emptyFilters());
  expect(store.current.requestParams).toEqual({});
});

test('a storage read that fails still makes the store ready', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
  const store = await startStore();
  expect(store.current.filters).toEqual(emptyFilters());
});

test('the filters are not ready before storage has answered', () => {
  // The read never settles here, so the hook is rendered directly; startStore would wait for ready
  // until it timed out.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
  const { result } = renderHook(() => useDiscoveryFilters(), { wrapper });
  expect(result.current).toMatchObject({ ready: false, revision: 0, filters: emptyFilters() });
});

test('choosing filters saves them, raises the revision and changes the deck query', async () => {
  const store = await startStore();
  await act(() =>
    store.current.setFilters({
      genderIds: ['g-woman', 'g-man'],
      ageMin: 0,
      advanced: { looking: { value: 'lf-long', label: 'Long-term partner' } },
    }),
  );
  expect(store.current.revision).toBe(1);
  // An ageMin of 0 is a real choice and must be sent, so a plain truthiness test would lose it.
  // Fields left at null are not sent.
  expect(store.current.requestParams).toEqual({
    genderIds: 'g-woman',
    ageMin: 0,
    looking: 'lf-long',
  });
  // Of the two genders only the first is kept, and the fields missing from the call are filled
  // with null before saving.
  expect(await stored()).toEqual({
    genderIds: ['g-woman'],
    ageMin: 0,
    ageMax: null,
    distance: null,
    advanced: { looking: { value: 'lf-long', label: 'Long-term partner' } },
  });
});

test('saving the same filters twice still raises the revision twice', async () => {
  const store = await startStore();
  await act(() => store.current.setFilters({ distance: 20 }));
  await act(() => store.current.setFilters({ distance: 20 }));
  // The revision counts saves, not differences: 0 becomes 1, then 2, although the distance stays
  // 20.
  expect(store.current.revision).toBe(2);
});

test('clearing saves the empty filters, raises the revision and sends no filter', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ genderIds: ['g-man'], distance: 5 }));
  const store = await startStore();
  await act(() => store.current.clearFilters());
  expect(store.current.revision).toBe(1);
  expect(store.current.requestParams).toEqual({});
  // Clearing writes an empty record over the old one, so the next start does not bring back the
  // gender and distance.
  expect(await stored()).toEqual(emptyFilters());
});

test('a failed save rejects, with the new filters already in use', async () => {
  const store = await startStore();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  let failure: unknown;
  await act(async () => {
    // The rejection is caught inside act and kept, so the test can go on to check the state after
    // the failure.
    await store.current.setFilters({ distance: 15 }).catch((error) => (failure = error));
  });
  expect(failure).toEqual(new Error('disk full'));
  // The filters were applied before the write, so the caller learns that saving failed while the
  // deck query already uses 15.
  expect(store.current).toMatchObject({ revision: 1, requestParams: { distance: 15 } });
});

test('a choice made while the saved filters are still being read is kept', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ distance: 99 }));
  let answer: (text: string | null) => void = () => {};
  // The read's resolver is kept in a variable, so the test decides when storage answers.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useDiscoveryFilters(), { wrapper });
  // This choice is made while the read is still pending, which sets up the race.
  await act(() => result.current.setFilters({ distance: 10 }));
  // Storage now answers with 99. The late reply must make the store ready without replacing the
  // chosen 10.
  await act(async () => answer(JSON.stringify({ distance: 99 })));
  expect(result.current).toMatchObject({ ready: true, requestParams: { distance: 10 } });
});

test('useDiscoveryFilters outside its provider says so', () => {
  expect(() => renderHook(() => useDiscoveryFilters())).toThrow(
    'useDiscoveryFilters must be used inside FilterProvider',
  );
});
