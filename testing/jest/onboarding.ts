import { saveUserData } from '@/api/tokenStore';

import type { TestBackend } from '../backend/server';
import { openApp } from './renderApp';

/** Signs up a member with `fields`, signed in, and opens the questionnaire at `step`. */
export async function openStep(
  backend: TestBackend,
  step: string,
  fields: Record<string, unknown>,
) {
  const { member, token } = backend.signUpMember(fields);
  await saveUserData(token);
  const app = await openApp(`/(onboarding)/${step}`);
  return { app, member };
}
