import { isRecord, nonEmptyText, type Fields } from '@/lib/records';

// Apart from the call rules: the incoming-call flow needs only this, and it runs from start-up.

/** What a thrown error says (a server's message on it first), else the fixed text. */
export function errorText(error: unknown, fallback: string): string {
  const data = isRecord(error) ? (error.response as Fields | undefined)?.data : undefined;
  const server = isRecord(data) ? nonEmptyText(data.message) : undefined;
  const own =
    isRecord(error) || error instanceof Error ? nonEmptyText((error as Fields).message) : undefined;
  return server || own || fallback;
}
