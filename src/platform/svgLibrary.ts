import type * as SvgLibrary from 'react-native-svg';

// The drawing library loads when the first drawing needs it, or just after the first screen, not
// with the first screen: the splash draws none.
let loaded: typeof SvgLibrary | null = null;
let loading: Promise<typeof SvgLibrary> | null = null;

/** The drawing library once it has loaded, else null. */
export function loadedSvgLibrary(): typeof SvgLibrary | null {
  return loaded;
}

/** Loads the drawing library once; every caller shares the one load. */
export function loadSvgLibrary(): Promise<typeof SvgLibrary> {
  if (!loading) {
    loading = import('react-native-svg').then((library) => (loaded = library));
    // A failed load (a chunk the network lost) may be tried again by the next caller.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
