import { failureText, type Result } from '@/api/result';
import { scalarText } from '@/lib/records';

export const BUILT_IN_CONTACT_REASONS = [
  'Technical',
  'Comprehension',
  'SuperZors',
  'Managing my account',
  'Suggestion',
  'Delete my account',
  'Other',
];

export const DEFAULT_REASON = 'Technical';

/**
 * The server's reasons, newest first and without the empty ones, or the text to show when the
 * reply is a failure or holds no list (the built-in reasons then stay).
 */
export function readContactReasons(
  result: Result,
): { ok: true; reasons: string[] } | { ok: false; message: string } {
  const fallback = 'Unable to load contact reasons';
  if (!result.ok) return { ok: false, message: failureText(result, fallback) };
  const list = result.body.data;
  if (!Array.isArray(list)) return { ok: false, message: fallback };
  const reasons = [...list]
    .reverse()
    .map((entry) => scalarText((entry as { text?: unknown } | null)?.text))
    .filter((text) => text !== '');
  return { ok: true, reasons };
}

/** The reason a support form is about: its route parameter, else the default. */
export function reasonOf(title: unknown): string {
  const first = Array.isArray(title) ? title[0] : title;
  return typeof first === 'string' && first !== '' ? first : DEFAULT_REASON;
}

/** Whether the form may be sent: words to send, an address to answer to, and no send under way. */
export function canSendSupport(message: string, email: string, sending: boolean): boolean {
  return message.trim() !== '' && email !== '' && !sending;
}
