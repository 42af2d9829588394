export type ContactType = 'phone' | 'email';

const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The saved contact of that type as the code is sent for it: an e-mail compared lower case. */
export function contactIdentifier(
  user: { phone?: unknown; email?: unknown } | null | undefined,
  type: ContactType,
): string {
  if (type === 'email') return asText(user?.email).trim().toLowerCase();
  return asText(user?.phone).trim();
}
