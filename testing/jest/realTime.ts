// Screen tests that talk to the test backend run the app on a fake clock while the backend and
// the socket live in real time.
import { act } from '@testing-library/react-native';

export const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Today at noon: what was seeded a few hours ago still falls on today, at any hour of the run. */
function middayToday(): Date {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  return midday;
}

/**
 * Fake timers for the whole file. The realtime client keeps the timers of the clock it first
 * met, and would stall on a clock that a later test no longer moves.
 */
export function oneFakeClockPerFile(): void {
  beforeAll(() =>
    jest.useFakeTimers({
      now: middayToday(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterAll(() => jest.useRealTimers());
}

/** Waits in real time for the backend and the socket, while the app's fake timers move along. */
export async function eventually(expectation: () => void, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(async () => {
      jest.advanceTimersByTime(20);
      await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
    });
  }
}
