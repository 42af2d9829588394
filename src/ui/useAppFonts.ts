import { isLoaded, useFonts } from 'expo-font';
import { useCallback } from 'react';

import { fonts, type FontFamily } from './fonts';

/**
 * Whether the app's fonts have settled (loaded, or failed), and the family to draw with: the
 * asked one once it is loaded, else the system font, so a failed font never leaves a blank screen.
 */
export function useAppFonts(): {
  ready: boolean;
  family: (name: FontFamily) => string | undefined;
} {
  const [loaded, error] = useFonts(fonts);
  const family = useCallback(
    (name: FontFamily) => (loaded || isLoaded(name) ? name : undefined),
    [loaded],
  );
  return { ready: loaded || !!error, family };
}
