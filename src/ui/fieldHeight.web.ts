import type { TextInput } from 'react-native';

/**
 * In the browser a multiline field reports its content's height only while the member types, and
 * never less than the height it is drawn at, so it could grow but never shrink, and an emoji or a
 * send that empties it would not count: the field is measured by hand after each change instead.
 */
export const REPORTS_CONTENT_HEIGHT = false;

/** The height of the text and the padding of a browser field, measured with no height of its own. */
export function measureContentHeight(field: TextInput | null): number | null {
  const node = field as unknown as HTMLTextAreaElement | null;
  if (!node || typeof node.scrollHeight !== 'number') return null;
  const drawn = node.style.height;
  const scrolled = node.scrollTop;
  node.style.height = '0px';
  const height = node.scrollHeight;
  node.style.height = drawn;
  node.scrollTop = scrolled;
  return height;
}
