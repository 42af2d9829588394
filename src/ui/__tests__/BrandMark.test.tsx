/*
 * Checks which logo the brand mark draws in each colour mode and at what size. The mode comes from
 * AsyncStorage through ThemeProvider, so a test picks dark mode by storing the flag before it
 * renders, and storage is emptied after each test to keep the flag from reaching the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { HEADER_LOGOS } from '@/ui/BrandLogo';
import { BrandMark } from '@/ui/BrandMark';

afterEach(() => AsyncStorage.clear());

const logo = () => screen.UNSAFE_getByType(Image);

/** The drawn box the logo sits in. */
function boxOf(node: ReturnType<typeof logo>) {
  let box = node.parent;
  // Component elements have a function or object as their type and host elements a string, so the
  // climb stops at the nearest element that is really drawn. It gives null when there is none.
  while (box && typeof box.type !== 'string') box = box.parent;
  return box;
}

test('in light mode the header shows the black logo alone, at its size', () => {
  render(
    <ThemeProvider>
      <BrandMark fontFamily="Poppins-SemiBold" />
    </ThemeProvider>,
  );
  expect(logo().props.source).toBe(HEADER_LOGOS['web-black']);
  expect(StyleSheet.flatten(logo().props.style)).toMatchObject({ width: 118, height: 42 });
  expect(screen.queryByText('Zorla')).toBeNull();
});

test('in dark mode it shows the white logo’s emblem through a 30-wide window, then the name', async () => {
  await AsyncStorage.setItem('zorla_dark_mode', 'true');
  render(
    <ThemeProvider>
      <BrandMark fontFamily="Poppins-SemiBold" />
    </ThemeProvider>,
  );
  // The stored mode is read asynchronously, so the name has to be awaited.
  const name = await screen.findByText('Zorla');
  expect(name).toHaveStyle({ color: '#FFFFFF', fontSize: 20, fontFamily: 'Poppins-SemiBold' });
  await waitFor(() => expect(logo().props.source).toBe(HEADER_LOGOS['web-white']));
  expect(StyleSheet.flatten(logo().props.style)).toMatchObject({ width: 81, height: 30 });
  // The logo is 81 wide but its box is 30, and the hidden overflow cuts off the other 51.
  expect(StyleSheet.flatten(boxOf(logo())?.props.style)).toMatchObject({
    width: 30,
    height: 30,
    overflow: 'hidden',
  });
});
