import { useIsFocused } from 'expo-router';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

const CoveredContext = createContext(false);

/**
 * Told by the app's root while something drawn over every screen (the splash, the wait for the
 * fonts or for the session) hides them, so that screens mounted beneath it wait to be seen.
 */
export function ScreensCovered({ covered, children }: { covered: boolean; children: ReactNode }) {
  return <CoveredContext.Provider value={covered}>{children}</CoveredContext.Provider>;
}

// Anything but the background counts as in use (the first state may be "unknown").
const inUse = (state: unknown) => state !== 'background' && state !== 'inactive';

/** Whether the app is in use rather than in the background. */
function useAppInUse(): boolean {
  const [active, setActive] = useState(() => inUse(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(inUse(state)));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Whether the member can really see this screen: it is the one in front, the app is in use, and
 * nothing covers the screens. What a screen tells others because it is seen waits for this.
 */
export function useScreenShown(): boolean {
  const focused = useIsFocused();
  const active = useAppInUse();
  const covered = useContext(CoveredContext);
  return focused && active && !covered;
}
