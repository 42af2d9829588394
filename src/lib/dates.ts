/**
 * The step's DD/MM/YYYY form of a saved birth date. The server sends YYYY-MM-DD, sometimes with
 * a time after it; the date part is taken as written, so no time zone can shift the day.
 * Any other text is kept as it is.
 */
export function toDateText(dob: unknown): string {
  if (typeof dob !== 'string') return '';
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(dob);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : dob;
}
