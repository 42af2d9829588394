import type { TestBackend } from '../backend/server';

/** The backend answers the master-data requests with `lists` in place of its own, for the test. */
export const serveMasterData = (
  backend: TestBackend,
  lists: Record<string, unknown>,
  extra: { delayMs?: number } = {},
) =>
  backend.fault('GET', '/get-master-data', {
    status: 200,
    body: { success: true, data: lists },
    ...extra,
  });
