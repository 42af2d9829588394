import type { MasterHeight } from '@/providers/MasterProvider';

const CM = /(\d+(?:\.\d+)?)\s*cm/;
const FEET = /(\d+)\s*(?:ft|feet|')/;
const INCHES = /(\d+)\s*(?:inches|inch|in|")/;
const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/** An entry's height in centimetres, for ordering only; unreadable entries sort last. */
export function getHeightInCm(entry: MasterHeight): number {
  const cm = Number(entry.cm);
  if (Number.isFinite(cm) && cm > 0) return cm;
  const text = String(entry.display ?? '')
    .toLowerCase()
    .trim();
  const centimetres = CM.exec(text);
  if (centimetres) return Number(centimetres[1]);
  const feet = FEET.exec(text);
  if (feet) {
    const inches = INCHES.exec(text);
    return Number(feet[1]) * 30.48 + (inches ? Number(inches[1]) : 0) * 2.54;
  }
  const leading = LEADING_NUMBER.exec(text);
  return leading ? Number(leading[0]) : Number.POSITIVE_INFINITY;
}

const collator = new Intl.Collator(undefined, { numeric: true });

export function sortByHeight(a: MasterHeight, b: MasterHeight): number {
  const difference = getHeightInCm(a) - getHeightInCm(b);
  if (difference !== 0 && !Number.isNaN(difference)) return difference;
  return collator.compare(String(a.display ?? ''), String(b.display ?? ''));
}

export type HeightUnit = 'cm' | 'ft';

const FEET_UNITS = new Set(['ft', 'feet', 'foot']);

/**
 * The questionnaire's centimetre and feet lists, each ordered by height. Units are read loosely
 * (blanks, capitals, "feet" and "foot"); other units are in neither.
 */
export function splitHeights(
  heights: readonly MasterHeight[] | undefined,
): Record<HeightUnit, MasterHeight[]> {
  const lists: Record<HeightUnit, MasterHeight[]> = { cm: [], ft: [] };
  for (const entry of heights ?? []) {
    const unit = String(entry.unit ?? '')
      .trim()
      .toLowerCase();
    if (unit === 'cm') lists.cm.push(entry);
    else if (FEET_UNITS.has(unit)) lists.ft.push(entry);
  }
  lists.cm.sort(sortByHeight);
  lists.ft.sort(sortByHeight);
  return lists;
}

/** Ordered by `cm` alone; an entry without one counts as 0, so it comes first. */
const byCm = (a: MasterHeight, b: MasterHeight) => (Number(a.cm) || 0) - (Number(b.cm) || 0);

/**
 * The profile editor's lists: only the units "cm" and "ft" as written, each ordered by `cm`.
 * Entries of the same height keep the server's order.
 */
export function splitHeightsByCm(
  heights: readonly MasterHeight[] | undefined,
): Record<HeightUnit, MasterHeight[]> {
  const lists: Record<HeightUnit, MasterHeight[]> = { cm: [], ft: [] };
  for (const entry of heights ?? []) {
    if (entry.unit === 'cm' || entry.unit === 'ft') lists[entry.unit].push(entry);
  }
  lists.cm.sort(byCm);
  lists.ft.sort(byCm);
  return lists;
}
