import type { TextInput } from 'react-native';

/** On a phone the field reports its content's height itself, with each change of it. */
export const REPORTS_CONTENT_HEIGHT = true;

/** The height of a field's text; only the browser's fields are measured by hand. */
export function measureContentHeight(_field: TextInput | null): number | null {
  return null;
}
