/** The bell's badge: none at 0, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
