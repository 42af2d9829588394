import { saveUserData } from '@/api/tokenStore';

import { memberRecord } from '../backend/routes/profile';
import type { TestBackend } from '../backend/server';
import { openApp } from './renderApp';

/** Signs up a member with `fields`, signed in, and opens the questionnaire at `step`. */
export async function openStep(
  backend: TestBackend,
  step: string,
  fields: Record<string, unknown>,
) {
  return openMidQuestionnaire(backend, fields, `/(onboarding)/${step}`);
}

/**
 * Opens `url` for a member still answering the questionnaire, as its steps see them: the app
 * starts with a record short of `pending` (the photos unless named), which the server already
 * holds, as after a save that only the chain's final reload brings into the record.
 */
export async function openMidQuestionnaire(
  backend: TestBackend,
  fields: Record<string, unknown>,
  url: string,
  pending = 'media',
) {
  const { member, token } = backend.signUpMember(fields);
  if (pending in member) {
    const { [pending]: _saved, ...stale } = memberRecord(member);
    backend.fault('GET', '/users/getMe', {
      status: 200,
      body: { success: true, message: 'User fetched', data: { user: stale } },
      times: 1,
    });
  }
  await saveUserData(token);
  const app = await openApp(url);
  return { app, member };
}
