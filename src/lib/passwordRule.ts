/**
 * Tests a registration password for length and character kinds; a space adds to the length but is
 * not a special character.
 */
export const MIN_PASSWORD_LENGTH = 8;

export const REGISTRATION_PASSWORD_MESSAGE =
  'Password must be at least 8 characters and include at least one letter, one number, and one special character.';

export function isValidRegistrationPassword(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return (
    value.length >= MIN_PASSWORD_LENGTH &&
    /[A-Za-z]/.test(value) &&
    /[0-9]/.test(value) &&
    /[^A-Za-z0-9\s]/u.test(value)
  );
}
