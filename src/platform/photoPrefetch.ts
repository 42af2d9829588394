import { loadImageLibrary } from './imageLibrary';

/**
 * Loads member photos into the cache that expo-image draws from, ahead of drawing; settles
 * whether or not they load. The logo has its own prefetch (`imagePrefetch`): the splash draws it
 * with the toolkit's image, whose cache is another.
 */
export async function prefetchPhotos(urls: string[]): Promise<void> {
  if (urls.length === 0) return;
  await loadImageLibrary()
    .then(({ Image }) => Image.prefetch(urls))
    .catch(() => false);
}
