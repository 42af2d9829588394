/*
 * Checks that the logo provider leaves the network alone until the first screen is reported. Jest
 * loads modules afresh for each test file, so no earlier call to firstScreenShown carries over,
 * and the mount here happens before the signal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstScreenShown } from '@/lib/launch';
import { BrandLogoProvider } from '@/providers/BrandLogoProvider';

import { startTestBackend } from '@testing/jest/backend';

const backend = startTestBackend();

test('until the first screen is up the logos come from the cache alone; then the server is asked and the channel opens', async () => {
  await AsyncStorage.setItem(
    'zorla_brand_logos_v1',
    JSON.stringify({ 'web-white': 'https://cdn.test/cached.png' }),
  );
  backend.state.brandLogos = { 'web-white': 'https://cdn.test/new.png' };
  render(
    <BrandLogoProvider>
      <Text>App</Text>
    </BrandLogoProvider>,
  );
  expect(await screen.findByText('App')).toBeTruthy();
  // A request sent too early needs time to show up; checking at once could pass before it arrived.
  // After 200 ms, both counts must still be zero.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(backend.requestsTo('GET', '/icons-management/public/logos')).toEqual([]);
  expect(backend.realtime.publicConnections()).toBe(0);

  act(firstScreenShown);
  await waitFor(() =>
    expect(backend.requestsTo('GET', '/icons-management/public/logos')).toHaveLength(1),
  );
  await waitFor(() => expect(backend.realtime.publicConnections()).toBe(1));
});
