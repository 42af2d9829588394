import { MIN_PASSWORD_LENGTH } from '@/lib/passwordRule';

export interface PasswordEntries {
  current: string;
  next: string;
  confirmation: string;
}

/** The first thing wrong with the entries, as the member is told it; none when all is fine. */
export function passwordChangeProblem({ current, next, confirmation }: PasswordEntries) {
  if (!current.trim()) return 'Current password is required';
  if (!next.trim()) return 'New password is required';
  if (next.length < MIN_PASSWORD_LENGTH)
    return `New password must be at least ${MIN_PASSWORD_LENGTH} characters`;
  if (next !== confirmation) return 'New password and confirm password do not match';
  return undefined;
}
