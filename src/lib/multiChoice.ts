import { recordId } from '@/lib/ids';
import type { MasterItem } from '@/providers/MasterProvider';

/** The options whose id is among the saved ids, in the options' own order. */
export function savedSelection(
  options: readonly MasterItem[],
  savedIds: readonly string[],
): string[] {
  const saved = new Set(savedIds);
  return options.map(recordId).filter((id): id is string => id !== undefined && saved.has(id));
}

/**
 * Adds the id at the end, or removes it when already chosen. An addition once `limit` ids are
 * chosen is refused and leaves the choice as it was; a removal always goes through.
 */
export function toggleId(
  chosen: readonly string[],
  id: string,
  limit = Infinity,
): { chosen: string[]; refused: boolean } {
  if (chosen.includes(id))
    return { chosen: chosen.filter((other) => other !== id), refused: false };
  if (chosen.length >= limit) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, id], refused: false };
}

/** A search shows everything while blank; otherwise the text as typed, in any letter case. */
export function matchesSearch(text: unknown, search: string): boolean {
  if (!search.trim()) return true;
  return typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());
}
