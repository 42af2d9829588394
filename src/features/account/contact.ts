import { textOf } from '@/lib/records';

export type ContactType = 'phone' | 'email';

/** The saved contact of that type as the code is sent for it: an e-mail compared lower case. */
export function contactIdentifier(
  user: { phone?: unknown; email?: unknown } | null | undefined,
  type: ContactType,
): string {
  if (type === 'email') return textOf(user?.email).trim().toLowerCase();
  return textOf(user?.phone).trim();
}
