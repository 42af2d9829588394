import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTestBackend, type TestBackend } from '../backend/server';
import { __reset as resetSecureStore } from '../fakes/secureStore';

/**
 * Starts a fresh test backend for this test file on the port the app is configured with, and
 * empties device storage before each test.
 */
export function startTestBackend(): TestBackend {
  const backend = createTestBackend();
  beforeAll(() => backend.listen(Number(process.env.ZORLA_TEST_BACKEND_PORT)));
  beforeEach(async () => {
    backend.requests.length = 0;
    backend.realtime.reset();
    backend.state.uploads.length = 0;
    backend.clearFaults();
    resetSecureStore();
    await AsyncStorage.clear();
  });
  afterAll(() => backend.close());
  return backend;
}
