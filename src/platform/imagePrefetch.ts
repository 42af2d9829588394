import { Image } from 'expo-image';

/** Loads pictures into the image cache ahead of drawing; settles whether or not they load. */
export async function prefetchImages(urls: string[]): Promise<void> {
  if (urls.length === 0) return;
  await Promise.allSettled(urls.map((url) => Image.prefetch(url)));
}
