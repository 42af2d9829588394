import type * as ImageLibrary from 'expo-image';

// The photo library loads when the first photo is drawn or prefetched, not with the first screen.
let loaded: typeof ImageLibrary | null = null;
let loading: Promise<typeof ImageLibrary> | null = null;

/** The image library once it has loaded, else null. */
export function loadedImageLibrary(): typeof ImageLibrary | null {
  return loaded;
}

/** Loads the image library once; every caller shares the one load. */
export function loadImageLibrary(): Promise<typeof ImageLibrary> {
  if (!loading) {
    loading = import('expo-image').then((library) => (loaded = library));
    // A failed load (a chunk the network lost) may be tried again by the next caller.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
