import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the phone's app state in each test of the file: the app's listeners are kept,
 * and the function returned moves the app to the background or the foreground, as the phone would.
 */
export function fakeAppState(): (state: AppStateStatus) => void {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners = [];
    spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => spy?.mockRestore());
  return (state) =>
    act(() => {
      for (const listener of [...listeners]) listener(state);
    });
}
