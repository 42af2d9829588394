import type { ReactNode } from 'react';

/** One answer of an about-me card: a drawing of the caller's and the answer's text. */
export interface PillEntry {
  icon?: ReactNode;
  text?: string | number | null;
}

/**
 * The entries that get a pill, in order: a text that is not blank, or any number (so an age of 0
 * still shows). Anything that is not a list has none.
 */
export function visiblePills(data: unknown): (PillEntry & { text: string | number })[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is PillEntry & { text: string | number } => {
    if (!entry || typeof entry !== 'object') return false;
    const { text } = entry as PillEntry;
    if (typeof text === 'number') return true;
    return typeof text === 'string' && text.trim() !== '';
  });
}
