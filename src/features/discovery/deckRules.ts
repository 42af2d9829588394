/** Compact mode switches on above 24 and off below 8; in between the last decision holds. */
export function nextCompact(offsetY: number, last: boolean): boolean {
  if (offsetY > 24) return true;
  if (offsetY < 8) return false;
  return last;
}

/** The bell's badge: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
