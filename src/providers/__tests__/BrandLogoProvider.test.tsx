/*
 * Tests where a brand logo comes from: the cache at start, then the server, then a local fallback.
 * A test seeds the cache or the backend's logo map, mounts three logos and reads back which source
 * was drawn. Updates travel over a public channel that only tells the provider to fetch again, so
 * the backend's map must be changed before the event is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstScreenShown } from '@/lib/launch';
import {
  BrandLogoProvider,
  startLogoCacheRead,
  withCacheVersion,
} from '@/providers/BrandLogoProvider';
import { BrandLogo } from '@/ui/BrandLogo';

import { __holdPrefetch, __reset as resetPrefetch, prefetched } from '@testing/fakes/imagePrefetch';
import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

// As in the app once the splash is up: the logos are refreshed and the channel opened at once.
beforeAll(firstScreenShown);

beforeEach(() => {
  // The prefetch record and the server's logo map outlive a single test, so both are emptied
  // before the next one.
  resetPrefetch();
  backend.state.brandLogos = {};
});

/**
 * React Native represents a bundled picture by a number, so this one is drawn as "local:42".
 */
const LOCAL = 42;

/**
 * The three logos differ in what they fall back to: a local picture, an element, or nothing.
 */
function renderLogos() {
  return render(
    <BrandLogoProvider>
      <Text>App</Text>
      <BrandLogo name="web-white" fallbackSource={LOCAL} testID="logo" />
      <BrandLogo name="mobile-auth" testID="bare" fallback={<Text>Vector logo</Text>} />
      <BrandLogo name="web-black" testID="nothing" />
    </BrandLogoProvider>,
  );
}

/** The address an image was given, or "local:" and the asset of a local picture. */
function drawn(testID: string): string {
  // A remote picture is an object with a uri and a bundled one is a bare number, so the type of
  // the source tells them apart.
  const source: unknown = screen.getByTestId(testID).props.source;
  return source && typeof source === 'object'
    ? String((source as { uri?: string }).uri)
    : `local:${String(source)}`;
}

test('with no cache and no server the app starts and every logo falls back', async () => {
  backend.fault('GET', '/icons-management/public/logos', { drop: true });
  renderLogos();
  expect(await screen.findByText('App')).toBeTruthy();
  expect(drawn('logo')).toBe(`local:${LOCAL}`);
  expect(screen.getByText('Vector logo')).toBeTruthy();
  // Without a fallback the logo renders no element, not an empty image.
  expect(screen.queryByTestId('nothing')).toBeNull();
});

test('the cached logos are drawn at start and the server copy replaces them', async () => {
  await AsyncStorage.setItem(
    'zorla_brand_logos_v1',
    JSON.stringify({ 'web-white': 'https://cdn.test/old.png' }),
  );
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/new.png' };
  renderLogos();
  expect(await screen.findByText('App')).toBeTruthy();
  // The server copy may already be on screen here, so the prefetch record serves as proof that the
  // cached address was used.
  expect(prefetched).toContain('https://cdn.test/old.png');
  await waitFor(() => expect(drawn('logo')).toBe('https://cdn.test/new.png'));
  // The cache is rewritten too, so the next start begins with the new address.
  expect(JSON.parse((await AsyncStorage.getItem('zorla_brand_logos_v1')) ?? '{}')).toEqual(
    backend.state.brandLogos,
  );
});

test('cached logos that never load hold the start only up to the limit', async () => {
  await AsyncStorage.setItem(
    'zorla_brand_logos_v1',
    JSON.stringify({ 'web-white': 'https://cdn.test/slow.png' }),
  );
  // This promise never settles, so only the 200 ms limit can let the app through.
  __holdPrefetch(new Promise(() => {}));
  render(
    <BrandLogoProvider prefetchLimitMs={200}>
      <Text>App</Text>
    </BrandLogoProvider>,
  );
  // Once the prefetch has begun, the missing app text below can be put down to the hold and not to
  // a cache read still under way.
  await waitFor(() => expect(prefetched).toContain('https://cdn.test/slow.png'));
  expect(screen.queryByText('App')).toBeNull();
  expect(await screen.findByText('App', {}, { timeout: 2000 })).toBeTruthy();
});

test('an update on the public channel fetches the logos again with a version mark', async () => {
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/a.png' };
  renderLogos();
  await waitFor(() => expect(drawn('logo')).toBe('https://cdn.test/a.png'));
  // An event sent before the channel is open would reach nobody.
  await waitFor(() => expect(backend.realtime.publicConnections()).toBe(1));
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/b.png?w=2' };
  backend.realtime.emitPublic('brand-logos-updated');
  // The address already has a query, so the mark is joined with "&". Its number differs from run
  // to run, so only digits are checked.
  await waitFor(() =>
    expect(drawn('logo')).toMatch(/^https:\/\/cdn\.test\/b\.png\?w=2&zorla_logo_v=\d+$/),
  );
});

test('a logo that fails to load falls back until its address changes', async () => {
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/broken.png' };
  renderLogos();
  await waitFor(() => expect(drawn('logo')).toBe('https://cdn.test/broken.png'));
  fireEvent(screen.getByTestId('logo'), 'error', { error: 'gone' });
  expect(drawn('logo')).toBe(`local:${LOCAL}`);
  // The update is heard only once the public channel is up.
  await waitFor(() => expect(backend.realtime.publicConnections()).toBe(1));
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/fixed.png' };
  backend.realtime.emitPublic('brand-logos-updated');
  // The earlier failure belongs to the broken address, so a new address is tried again.
  await waitFor(() => expect(drawn('logo')).toMatch(/fixed\.png/));
});

// With version 7, a plain address gains "?", one with a query gains "&", and an empty address
// stays empty.
test.each([
  [{ a: 'https://x.test/a.png' }, { a: 'https://x.test/a.png?zorla_logo_v=7' }],
  [{ a: 'https://x.test/a.png?s=1' }, { a: 'https://x.test/a.png?s=1&zorla_logo_v=7' }],
  [{ a: '' }, { a: '' }],
])('version mark of %j', (map, expected) => {
  expect(withCacheVersion(map, 7)).toEqual(expected);
});

test('a cache read begun before the provider mounts lets it draw the cached logos at once; the next one reads anew', async () => {
  // With the server unreachable, a drawn address can only have come from the cache.
  backend.fault('GET', '/icons-management/public/logos', { drop: true });
  const cache = (url: string) =>
    AsyncStorage.setItem('zorla_brand_logos_v1', JSON.stringify({ 'web-white': url }));
  await cache('https://cdn.test/early.png');
  startLogoCacheRead();
  // An empty async act lets the early read finish before the provider mounts.
  await act(async () => {});

  const first = renderLogos();
  // The synchronous query proves that the app was there in the very first render.
  expect(screen.getByText('App')).toBeTruthy();
  expect(drawn('logo')).toBe('https://cdn.test/early.png');
  first.unmount();

  await cache('https://cdn.test/later.png');
  renderLogos();
  // The early read served one mount only, so this mount has to wait for storage and then finds the
  // later address.
  expect(screen.queryByText('App')).toBeNull();
  expect(await screen.findByText('App')).toBeTruthy();
  expect(drawn('logo')).toBe('https://cdn.test/later.png');
});
