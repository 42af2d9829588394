import type { Page } from 'playwright-core';

import type { TestBackend } from '../../testing/backend/server';
import { button, shown, toast } from './screen';

/** One of the choices an answer screen offers, among those the member can see. */
export const option = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

/** The bodies the backend received at `path`, oldest first. */
export const bodiesTo = (backend: TestBackend, path: string) =>
  backend.requestsTo('POST', path).map((request) => request.body);

/** On the gender screen: "Non-binary" picked under "Other", then saved. */
export async function saveNonBinary(page: Page): Promise<void> {
  await button(page, 'Other').click();
  await option(page, 'Non-binary').click();
  await button(page, 'Next').click();
  await button(page, 'Non-binary').waitFor(shown);
  await button(page, 'Continue').click();
  await toast(page, 'Gender saved successfully!');
}
