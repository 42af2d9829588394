import assert from 'node:assert/strict';

import { attempt, type Body } from '../../testing/backend/client';
import type { TestBackend } from '../../testing/backend/server';

/**
 * What another member does from their own app while the story watches its page: a request as
 * `memberId`, which must be answered 200. Gives back the reply's body.
 */
export async function postAs(
  backend: TestBackend,
  memberId: string,
  path: string,
  body: object,
): Promise<Body> {
  const reply = await attempt(backend, 'POST', path, backend.tokens.issue(memberId), body);
  assert.equal(reply.status, 200, `${path}: ${reply.body.message}`);
  return reply.body;
}
