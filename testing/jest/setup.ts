/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { execFileSync } from 'child_process';

// Every test file gets its own loopback port for the test backend, chosen before any app module
// reads the backend address. The port is taken below the kernel's ephemeral range, so an outgoing
// connection of another worker can never hold it between this choice and the listen (nor while a
// test has the backend closed); each worker probes its own block, so two workers never pick the
// same one.
// ZORLA_TEST_PORT_BLOCK shifts the blocks, so two checkouts can run their tests side by side.
const worker =
  Number(process.env.JEST_WORKER_ID ?? 1) + Number(process.env.ZORLA_TEST_PORT_BLOCK ?? 0);
const port = execFileSync(
  process.execPath,
  [
    '-e',
    `const net = require('net');
const first = 20000 + (${worker} % 120) * 100;
const next = (port) => {
  if (port >= first + 100) throw new Error('no free port for the test backend');
  const s = net.createServer();
  s.once('error', () => next(port + 1));
  s.listen(port, '127.0.0.1', () => s.close(() => process.stdout.write(String(port))));
};
next(first);`,
  ],
  { encoding: 'utf8' },
);
process.env.EXPO_PUBLIC_BACKEND_URL = `http://127.0.0.1:${port}`;
process.env.EXPO_PUBLIC_PLACE_SEARCH_URL = `http://127.0.0.1:${port}/api/geocode`;
process.env.ZORLA_TEST_BACKEND_PORT = port;

// Node's HTTP agent is shared by every file a worker runs and keeps connections alive; one kept
// from the last file's backend, which may have had this port, would be reused and fail.
(require('http') as typeof import('http')).globalAgent.destroy();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('../fakes/secureStore'));

jest.mock('expo-audio', () => require('../fakes/expoAudio'));

jest.mock('expo-image', () => require('../fakes/expoImage'));

jest.mock('expo-video', () => require('../fakes/expoVideo'));

jest.mock('@/platform/videoRoom', () => require('../fakes/videoRoom'));

jest.mock('expo-haptics', () => require('../fakes/expoHaptics'));

(require('../fakes/imagePrefetch') as typeof import('../fakes/imagePrefetch')).install();

jest.mock('expo-web-browser', () => require('../fakes/expoWebBrowser'));

jest.mock('expo-location', () => require('../fakes/expoLocation'));

jest.mock('expo-image-picker', () => require('../fakes/expoImagePicker'));

jest.mock('expo-notifications', () => require('../fakes/expoNotifications'));

// Reanimated's native half does not exist under jest; its own mocks draw plain views.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
