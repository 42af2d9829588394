/** Compact mode switches on above 24 and off below 8; in between the last decision holds. */
export function nextCompact(offsetY: number, last: boolean): boolean {
  if (offsetY > 24) return true;
  if (offsetY < 8) return false;
  return last;
}
