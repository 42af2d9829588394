/*
 * Checks how `watchOtherWindows` turns "storage" events into the token another window left behind.
 * A bare `EventTarget` plays the window, and the callback collects what is heard.
 */
import { watchOtherWindows } from '@/platform/secureStorage.web';

/** A "storage" event as the browser sends it to the windows that did not make the change. */
function storageEvent(key: string | null, newValue: string | null): Event {
  return Object.assign(new Event('storage'), { key, newValue });
}

// A cleared storage arrives with a null key, not with the token's name, yet it has to be heard as
// a removed token. A change under another key must stay silent.
test.each<[string, string | null, string | null, (string | null)[]]>([
  ['a new token', 'token', 'new-token', ['new-token']],
  ['the token removed', 'token', null, [null]],
  ['the whole storage cleared', null, null, [null]],
  ['another key', 'zorla_dark_mode', 'true', []],
])('%s in another window is heard as the token it leaves', (_case, key, value, heard) => {
  const page = new EventTarget();
  const values: (string | null)[] = [];
  watchOtherWindows(page, 'token', (next) => values.push(next));
  page.dispatchEvent(storageEvent(key, value));
  expect(values).toEqual(heard);
});

test('nothing is heard once the window stops listening, nor where there is no window', () => {
  const page = new EventTarget();
  const values: (string | null)[] = [];
  const stop = watchOtherWindows(page, 'token', (next) => values.push(next));
  stop();
  page.dispatchEvent(storageEvent('token', 'later'));
  expect(values).toEqual([]);
  // Without a window there is still a function to call, so callers can stop listening without
  // checking first.
  expect(() => watchOtherWindows(undefined, 'token', () => {})()).not.toThrow();
});
