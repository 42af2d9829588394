import type { Socket } from 'socket.io-client';

import { connected, socketAs } from '../client';
import { createTestBackend } from '../server';

const backend = createTestBackend();
let socket: Socket;
beforeAll(async () => {
  await backend.listen();
  const { token } = backend.signUpMember({ name: 'Ana' });
  socket = socketAs(backend, token);
  await connected(socket);
});
afterAll(async () => {
  jest.useRealTimers();
  socket.disconnect();
  await backend.close();
});

// A timer the backend leaves running keeps the test process alive long after the last test.
test('a wait for an event that was answered leaves no timer running', async () => {
  // Only the timers are stood in for: the socket still needs the real ticks and immediates.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'],
  });
  const idle = jest.getTimerCount();
  const heard = backend.realtime.waitFor((e) => e.event === 'presence-sync');
  socket.emit('presence-sync');
  await heard;
  expect(jest.getTimerCount()).toBe(idle);
});
