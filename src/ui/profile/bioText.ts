export const BIO_LIMIT = 300;
export const NO_BIO = 'No bio added yet.';

/**
 * What the bio card shows: the trimmed bio, or the placeholder when there is none, and whether
 * it is long enough to be cut. Lengths count UTF-16 code units, as the server does.
 */
export function bioDisplay(subText: unknown): { text: string; long: boolean } {
  const trimmed = typeof subText === 'string' ? subText.trim() : '';
  const text = trimmed || NO_BIO;
  return { text, long: text.length > BIO_LIMIT };
}

/** The closed form of a long bio: its first 300 code units and "...". */
export function cutBio(text: string): string {
  return `${text.slice(0, BIO_LIMIT)}...`;
}
