import { loadAsync, useFonts } from 'expo-font';
import { createContext, useContext, type ReactNode } from 'react';

import { ignoreFontTimeouts } from '@/platform/fontTimeouts';
import { launchFonts } from '@/ui/launchFonts';

let started = false;

/**
 * Begins loading the fonts at once (in the browser; the phone has them built in), so that the
 * load runs beside the logo cache read and the session check instead of after them; the provider
 * below then waits for the same load.
 */
export function startFontLoad(): void {
  if (started) return;
  started = true;
  // The icon sets' own loads, begun as they first draw, are left uncaught by them.
  ignoreFontTimeouts();
  // A family that fails is reported to the provider by its own load.
  loadAsync(launchFonts).catch(() => {});
}

const FontsReady = createContext(true);

/**
 * Tells whether the fonts are in; a font that fails to load is simply not used. The splash draws
 * no text, so it goes up at once and only what writes text waits for this.
 */
export function FontProvider({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(launchFonts);
  return <FontsReady.Provider value={loaded || !!error}>{children}</FontsReady.Provider>;
}

export function useFontsReady(): boolean {
  return useContext(FontsReady);
}
