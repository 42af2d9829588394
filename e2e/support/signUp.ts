import { button, field } from './screen';
import type { Story } from './story';

/** The newcomer who signs up by e-mail; her code is issued under her address. */
const RITA = { name: 'Rita', email: 'rita@example.test', password: 'Passw0rd!' };

/** Rita fills the sign-up form and sends it: resolves once the code screen is open. */
export async function signUpAsRita({
  page,
  open,
  waitForPath,
}: Pick<Story, 'page' | 'open' | 'waitForPath'>): Promise<void> {
  await open('/register');
  await field(page, 'Username').fill(RITA.name);
  await field(page, 'Email').fill(RITA.email);
  await field(page, 'Password').fill(RITA.password);
  await field(page, 'Confirm Password').fill(RITA.password);
  await button(page, 'Sign Up').click();
  await waitForPath('/verify-otp');
}
