import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { TestBackend } from '../../testing/backend/server';
import { field, shown } from './screen';

/** The one-time code the test backend last issued under `key`: an e-mail, a number or its own key. */
export function issuedCode(backend: TestBackend, key: string): string {
  const issued = backend.state.codes.get(key);
  assert.ok(issued, `no code was issued to ${key}`);
  return issued.code;
}

/** Types `code` into the code screen's boxes, one digit to a box, as a member would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await field(page, 'Digit 1').waitFor(shown);
  for (const [i, digit] of [...code].entries()) {
    await field(page, `Digit ${i + 1}`).fill(digit);
  }
}
