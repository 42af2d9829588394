// Readers for server records, which come as they come: a field may be missing, null, a number
// where a text was meant, or an object. Every reader answers with a plain value and never throws.

export type Fields = Record<string, unknown>;

/** A record: an object that is not a list. */
export const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A text field as it is; anything else is "". */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text, or a number written out; anything else is "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A text, a number or a flag written out; missing values and objects are "". */
export const scalarText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

/** A non-empty text, else undefined. */
export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** A non-empty text or a finite number as an id text, else undefined. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
