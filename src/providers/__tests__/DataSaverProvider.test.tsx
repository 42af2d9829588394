/*
 * Tests the stored data saver flag and the image address rewrite that depends on it. The provider
 * reads storage on mount, so a test has to seed the flag, or make the read fail, before calling
 * startSaver. Later steps go through the setter and compare the rewritten address with the text
 * saved in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DataSaverProvider, useDataSaver } from '@/providers/DataSaverProvider';

const KEY = 'zorla_data_saver';
const photo = 'https://res.cloudinary.com/zorla/image/upload/v1/ana.jpg';
/**
 * The transformation segment goes between "upload/" and the version. With the saver off, the
 * address is returned unchanged.
 */
const light =
  'https://res.cloudinary.com/zorla/image/upload/q_auto:eco,f_auto,w_720,c_limit/v1/ana.jpg';

const wrapper = ({ children }: { children: ReactNode }) => (
  <DataSaverProvider>{children}</DataSaverProvider>
);

/** Renders the provider and lets its one read of the stored flag finish. */
async function startSaver() {
  const hook = renderHook(() => useDataSaver(), { wrapper });
  // jest.mocked only changes the type; getItem must already be a mock for its calls to be
  // recorded.
  const read = jest.mocked(AsyncStorage.getItem);
  await waitFor(() => expect(read).toHaveBeenCalledWith(KEY));
  await act(async () => {
    // Waits for the promise of the first recorded read. The catch lets a test with a failing read
    // pass through here, and act covers the state update that follows.
    await Promise.resolve(read.mock.results[0].value).catch(() => {});
  });
  return hook.result;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

// Only the exact lowercase text "true" turns the saver on; "TRUE" and "1" count as off.
test.each([
  ['true', true],
  ['TRUE', false],
  ['false', false],
  ['1', false],
  [null, false],
])('a stored flag %j turns the data saver on: %s', async (flag, on) => {
  if (flag !== null) await AsyncStorage.setItem(KEY, flag);
  const saver = await startSaver();
  expect(saver.current.dataSaverEnabled).toBe(on);
  expect(saver.current.optimizeImageUrl(photo)).toBe(on ? light : photo);
});

test('a failed read leaves the data saver off', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
  const saver = await startSaver();
  expect(saver.current.dataSaverEnabled).toBe(false);
});

test('switching it on and off stores "true" and "false" and changes the photo URLs', async () => {
  const saver = await startSaver();
  const plainRewrite = saver.current.optimizeImageUrl;
  // The setter takes loose values: 'yes' is truthy and is stored as "true", while 0 is stored as
  // "false".
  act(() => saver.current.setDataSaverEnabled('yes'));
  expect(saver.current.optimizeImageUrl(photo)).toBe(light);
  // A new function identity makes memoized components compute their addresses again.
  expect(saver.current.optimizeImageUrl).not.toBe(plainRewrite);
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('true'));

  act(() => saver.current.setDataSaverEnabled(0));
  expect(saver.current.optimizeImageUrl(photo)).toBe(photo);
  await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBe('false'));
});

test('the rewrite stays the same function while the flag does not change', async () => {
  const saver = await startSaver();
  const first = saver.current.optimizeImageUrl;
  // The flag is already false, so setting it again must not give consumers a new function.
  act(() => saver.current.setDataSaverEnabled(false));
  expect(saver.current.optimizeImageUrl).toBe(first);
});

test('a failed write still turns the data saver on in the running app', async () => {
  const saver = await startSaver();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  act(() => saver.current.setDataSaverEnabled(true));
  // The state changes without waiting for the write, so a full disk costs only the saved copy,
  // which stays null below.
  expect(saver.current.dataSaverEnabled).toBe(true);
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
});

test('useDataSaver outside its provider says so', () => {
  expect(() => renderHook(() => useDataSaver())).toThrow(
    'useDataSaver must be used inside DataSaverProvider',
  );
});
