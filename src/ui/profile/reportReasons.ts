/**
 * The reasons of the report dialog from the reply's `data`: each record's `text`, trimmed, in the
 * server's order. Blank texts and entries that are not records are left out; there is no
 * built-in list.
 */
export function reportReasonTexts(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  const reasons: string[] = [];
  for (const record of data) {
    if (!record || typeof record !== 'object') continue;
    const { text } = record as { text?: unknown };
    const reason = typeof text === 'string' ? text.trim() : '';
    if (reason) reasons.push(reason);
  }
  return reasons;
}
