import type { MasterData, MasterItem } from '@/providers/MasterProvider';

/** One option list of the master data; the document is stored unchecked, so anything else is none. */
export function masterList<T extends MasterItem = MasterItem>(
  masterData: MasterData | null | undefined,
  key: keyof MasterData & string,
): T[] {
  const list = masterData?.[key];
  return Array.isArray(list) ? (list as T[]) : [];
}
