/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { execFileSync } from 'child_process';

// Every test file gets its own loopback port for the test backend, chosen before any app module
// reads the backend address.
const port = execFileSync(
  process.execPath,
  [
    '-e',
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});",
  ],
  { encoding: 'utf8' },
);
process.env.EXPO_PUBLIC_BACKEND_URL = `http://127.0.0.1:${port}`;
process.env.ZORLA_TEST_BACKEND_PORT = port;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('../fakes/secureStore'));

jest.mock('expo-audio', () => require('../fakes/expoAudio'));

jest.mock('expo-image', () => require('../fakes/expoImage'));

jest.mock('expo-web-browser', () => require('../fakes/expoWebBrowser'));

jest.mock('expo-location', () => require('../fakes/expoLocation'));

jest.mock('expo-image-picker', () => require('../fakes/expoImagePicker'));
