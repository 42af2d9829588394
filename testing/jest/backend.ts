import AsyncStorage from '@react-native-async-storage/async-storage';
import { Axios } from 'axios';

import { createTestBackend, type TestBackend } from '../backend/server';
import { __reset as resetSecureStore } from '../fakes/secureStore';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/**
 * Requests the app has made and not yet seen through: counted from the call to the end of the
 * client's own reply handling, which logs each reply.
 */
let unsettled = 0;
const request = Axios.prototype.request;
Axios.prototype.request = function (this: unknown, ...args: Parameters<typeof request>) {
  unsettled += 1;
  const reply = request.apply(this, args);
  const done = () => {
    unsettled -= 1;
  };
  reply.then(done, done);
  return reply;
} as typeof request;

/**
 * Waits, in real time, until no request of the app is on its way and none started in the turn
 * that saw the last one end: a reply that came in after the file's last test would log into a
 * finished test, and one cut off by the backend closing would fail.
 */
async function requestsSettled(timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (let quiet = 0; quiet < 2 && Date.now() < end;) {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
    quiet = unsettled === 0 ? quiet + 1 : 0;
  }
}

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
  afterAll(async () => {
    await requestsSettled();
    await backend.close();
  });
  return backend;
}
