import type { MasterData, MasterItem } from '@/providers/MasterProvider';

import { isRecord } from './records';

// The same server list gives the same array back, so screens can memoise on it.
const readLists = new WeakMap<unknown[], MasterItem[]>();

/**
 * The records of a list from the master data, which is stored unchecked: anything but a list is
 * none, and an entry that is not a record (a `null`, a number, a text) is left out.
 */
export function masterRecords<T extends object = MasterItem>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  let records = readLists.get(list);
  if (!records) {
    records = list.every(isRecord)
      ? (list as MasterItem[])
      : (list.filter(isRecord) as MasterItem[]);
    readLists.set(list, records);
  }
  return records as T[];
}

/** One option list of the master data, as `masterRecords` reads it. */
export function masterList<T extends MasterItem = MasterItem>(
  masterData: MasterData | null | undefined,
  key: keyof MasterData & string,
): T[] {
  return masterRecords<T>(masterData?.[key]);
}
