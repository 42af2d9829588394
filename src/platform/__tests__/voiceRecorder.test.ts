/*
 * Checks how askBrowserMicrophone settles for each outcome of getUserMedia: false for a refusal,
 * true for a grant, a rejection otherwise. Every case passes in its own devices object.
 */
import { askBrowserMicrophone } from '../voiceRecorder';

/**
 * A plain Error is named "Error", so the browser's error name is assigned over it.
 */
const failing = (name: string, message: string) => ({
  getUserMedia: () => Promise.reject(Object.assign(new Error(message), { name })),
});

test.each([
  ['the member refused', 'NotAllowedError'],
  ['the page may not ask', 'SecurityError'],
  ['an older browser refused', 'PermissionDeniedError'],
])('a browser microphone that %s is a refusal, not a failure', async (_case, name) => {
  // The message is the same in all three rows, so only the name varies.
  await expect(askBrowserMicrophone(failing(name, 'Permission denied'))).resolves.toBe(false);
});

test.each([
  ['there is no audio input', 'NotFoundError', 'Requested device not found'],
  ['the input is busy elsewhere', 'NotReadableError', 'Could not start audio source'],
])('when %s the browser microphone fails with its own message', async (_case, name, message) => {
  await expect(askBrowserMicrophone(failing(name, message))).rejects.toThrow(message);
});

test('an opened microphone is granted and closed again at once', async () => {
  const track = { stop: jest.fn() };
  const devices = {
    // The cast hides that only getTracks exists here; other stream members would be undefined.
    getUserMedia: async () => ({ getTracks: () => [track] }) as unknown as MediaStream,
  };
  await expect(askBrowserMicrophone(devices)).resolves.toBe(true);
  expect(track.stop).toHaveBeenCalled();
});

test('a browser without media devices is a failure', async () => {
  // Any error passes, as no message is given.
  await expect(askBrowserMicrophone(undefined)).rejects.toThrow();
});
