/** An id as one path segment: a "/" or "?" inside it cannot change which resource is hit. */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Reads a record's id: `_id`, else `id`, as text. */
export function recordId(record: unknown): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const { _id, id } = record as { _id?: unknown; id?: unknown };
  for (const value of [_id, id]) {
    if ((typeof value === 'string' && value) || typeof value === 'number') return String(value);
  }
  return undefined;
}
