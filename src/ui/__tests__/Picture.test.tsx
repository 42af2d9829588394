/*
 * Checks that a picture copes with its photo library arriving late or not at all. The expo-image
 * mock either throws or returns a fake, as mockLoadFails says, and the tests move from a failed
 * load to a retry and then to a library already in memory. Drawing and prefetching share that one
 * loaded library.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { prefetchPhotos } from '@/platform/photoPrefetch';
import { Picture } from '@/ui/Picture';

import { prefetched } from '@testing/fakes/expoImage';

// The library is loaded once per test file, so these cases run in order: a lost load, the
// retry, then draws with the library already there.
let mockLoadFails = false;
jest.mock('expo-image', () => {
  if (mockLoadFails) throw new Error('the chunk did not arrive');
  return jest.requireActual('@testing/fakes/expoImage');
});

const box = { width: 72, height: 96 };

test('while the photo library cannot load, an empty box of the photo size holds the place', async () => {
  mockLoadFails = true;
  const { toJSON, unmount } = render(
    <Picture testID="photo" source={{ uri: 'https://cdn.test/a.jpg' }} style={box} />,
  );
  // Lets the rejected load settle inside act, so the checks see the state after the failure.
  await act(async () => {});
  expect(screen.queryByTestId('photo')).toBeNull();
  const placeholder = toJSON() as unknown as { props: { style: object } };
  expect(StyleSheet.flatten(placeholder.props.style)).toEqual(box);
  unmount();
});

test('the next photo drawn loads the library again and shows its picture', async () => {
  mockLoadFails = false;
  render(<Picture testID="photo" source={{ uri: 'https://cdn.test/b.jpg' }} style={box} />);
  // The load is still under way at the first draw; the photo appears once it resolves, hence the
  // awaited search below.
  expect(screen.queryByTestId('photo')).toBeNull();
  expect((await screen.findByTestId('photo')).props.accessibilityHint).toBe(
    'https://cdn.test/b.jpg',
  );
});

test('once loaded, photos are drawn at once and prefetches reach the same library', async () => {
  render(<Picture testID="photo" source={{ uri: 'https://cdn.test/c.jpg' }} style={box} />);
  // Found without waiting, which shows that no second load takes place. The fake exposes the
  // photo's address as its accessibilityHint.
  expect(screen.getByTestId('photo').props.accessibilityHint).toBe('https://cdn.test/c.jpg');
  await prefetchPhotos(['https://cdn.test/d.jpg', 'https://cdn.test/e.jpg']);
  expect(prefetched).toEqual(['https://cdn.test/d.jpg', 'https://cdn.test/e.jpg']);
});
