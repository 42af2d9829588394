/*
 * Runs the position watch against a fake device and counts the subscriptions still live after a
 * restart or a session end.
 */
import { startLocationWatch } from '@/features/onboarding/locationWatch';
import { endSession } from '@/lib/sessionEnd';

import { device } from '@testing/fakes/expoLocation';

const active = () => device.watches.filter((watch) => !watch.removed);

test('a new watch replaces the old one, and the end of the session stops it', async () => {
  await startLocationWatch(() => {});
  await startLocationWatch(() => {});
  expect(device.watches).toHaveLength(2);
  expect(active()).toHaveLength(1);
  endSession();
  expect(active()).toEqual([]);
});

test('a watch that was still starting when the session ended does not run', async () => {
  const starting = startLocationWatch(() => {});
  // Ending the session before the pending start is awaited makes the new subscription arrive
  // stale, so it must be removed.
  endSession();
  await starting;
  expect(active()).toEqual([]);
});
