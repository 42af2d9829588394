/*
 * Checks that the dark-mode flag round-trips through AsyncStorage as text under one key, and that
 * the colour set follows it. Hooks render inside the real provider, except in the last test, which
 * needs its absence. Storage is emptied before each test, so a flag stored by one cannot start the
 * next in dark mode.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DARK_COLORS, LIGHT_COLORS, ThemeProvider, useTheme } from '@/providers/ThemeProvider';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

beforeEach(() => AsyncStorage.clear());

test.each([
  ['true', true],
  ['TRUE', false],
  ['1', false],
  [null, false],
])('a stored flag %j gives dark mode %s', async (stored, dark) => {
  if (stored !== null) await AsyncStorage.setItem('zorla_dark_mode', stored);
  const { result } = renderHook(() => useTheme(), { wrapper });
  // The stored flag is read asynchronously, so the first render is light even when "true" is
  // stored.
  expect(result.current.isDark).toBe(false);
  // Without this wait the light cases would pass on the initial false, before the flag had been
  // read.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('zorla_dark_mode'));
  await waitFor(() => expect(result.current.isDark).toBe(dark));
  expect(result.current.colors).toEqual(dark ? DARK_COLORS : LIGHT_COLORS);
});

test('switching the mode stores "true" or "false" and swaps the colours', async () => {
  const { result } = renderHook(() => useTheme(), { wrapper });
  expect(await AsyncStorage.getItem('zorla_dark_mode')).toBeNull();
  // The setter goes by truthiness: 'yes' is stored as "true", and 0 further down as "false".
  act(() => result.current.setIsDark('yes'));
  expect(result.current.colors.background).toBe('#0F1115');
  await waitFor(async () => expect(await AsyncStorage.getItem('zorla_dark_mode')).toBe('true'));
  act(() => result.current.setIsDark(0));
  await waitFor(async () => expect(await AsyncStorage.getItem('zorla_dark_mode')).toBe('false'));
  expect(result.current.colors.primary).toBe('#FF299B');
});

test('useTheme outside its provider says so', () => {
  expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used inside ThemeProvider');
});
