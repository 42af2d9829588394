import { renderRouter, screen } from 'expo-router/testing-library';
import path from 'path';

import { SPLASH_DURATION_MS } from '@/features/shell/CustomSplashScreen';
import { act } from '@testing-library/react-native';

const APP_DIR = path.resolve(__dirname, '../../app');

/** Renders the whole route tree, as the app starts, at the given address. */
export function renderApp(initialUrl = '/') {
  // The router resolves "/" (claimed by several groups) by the group last shown, and its store
  // outlives a test; a fresh app has shown none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/build/global-state/store').storeRef.current.routeInfo = undefined;
  return renderRouter(APP_DIR, { initialUrl });
}

/** Lets the 3000 ms splash run out (fake timers must be on). */
export async function passSplash(): Promise<void> {
  expect(await screen.findByTestId('splash')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DURATION_MS);
  });
}

/** Starts the app at `url` and lets the splash run out. */
export async function openApp(url: string) {
  const app = renderApp(url);
  await passSplash();
  return app;
}

/** Keeps the app's diagnostics out of the test output. */
export function silenceConsole(): void {
  beforeEach(() => {
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Each test runs on fake timers, from `now` where given, with the app's diagnostics kept out;
 * real timers come back after it.
 */
export function fakeClockEachTest(now?: Date): void {
  beforeEach(() =>
    jest.useFakeTimers({
      ...(now ? { now } : {}),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  silenceConsole();
}
