import { Image } from 'react-native';

/**
 * Loads pictures into the cache that `BrandLogo` draws from, ahead of drawing; settles whether or
 * not they load.
 */
export async function prefetchImages(urls: string[]): Promise<void> {
  if (urls.length === 0) return;
  await Promise.allSettled(urls.map((url) => Image.prefetch(url)));
}
