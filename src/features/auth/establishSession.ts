import { removeUserData, saveUserData } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { recordId } from '@/lib/ids';
import type { AuthContextValue } from '@/providers/AuthProvider';

/**
 * Stores the new token and signs the member in with the record the reply carried, else with the
 * one the server gives for that token. When no record with an id can be had, the token is
 * removed again: a stored token for a member the app cannot show would sign them in unseen at
 * the next start.
 */
export async function establishSession(
  token: string,
  replyUser: unknown,
  { signIn, refreshUser, signOut }: Pick<AuthContextValue, 'signIn' | 'refreshUser' | 'signOut'>,
): Promise<AuthUser | null> {
  await saveUserData(token);
  const given = replyUser && typeof replyUser === 'object' ? (replyUser as AuthUser) : null;
  if (given && recordId(given)) {
    signIn(given);
    return given;
  }
  const loaded = await refreshUser();
  if (loaded && recordId(loaded)) return loaded;
  if (loaded) await signOut();
  else await removeUserData();
  return null;
}
