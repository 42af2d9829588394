/*
 * Runs the back header inside an in-memory router to check where its back button leads. The
 * history decides: with a screen below, back returns there; with none, it opens the parent route.
 * The tests set up that history through the initial URL and a push, then read the pathname.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ThemeProvider } from '@/providers/ThemeProvider';
import { BackHeader } from '@/ui/BackHeader';

beforeAll(() => Ionicons.loadFont());

const routes = {
  hub: () => <Text>Hub</Text>,
  other: () => <Text>Other</Text>,
  page: () => (
    <ThemeProvider>
      <BackHeader title="Page" parent="/hub" />
    </ThemeProvider>
  ),
  bare: () => (
    <ThemeProvider>
      <BackHeader title="Bare" />
    </ThemeProvider>
  ),
};

test('opened with nothing below, back opens the parent', async () => {
  const app = renderRouter(routes, { initialUrl: '/page' });
  expect(screen.getByRole('header', { name: 'Page' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/hub'));
});

test('opened over another screen, back returns to it', async () => {
  const app = renderRouter(routes, { initialUrl: '/other' });
  // The push puts /page on top of /other. The expected path is /other although the page names /hub
  // as its parent, so history wins over the parent.
  act(() => router.push('/page'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(app.getPathname()).toBe('/other'));
});

test('without a parent the header has no back', () => {
  renderRouter(routes, { initialUrl: '/bare' });
  expect(screen.getByRole('header', { name: 'Bare' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
