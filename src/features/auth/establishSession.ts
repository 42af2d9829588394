import { saveUserData } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { recordId } from '@/lib/ids';
import type { AuthContextValue } from '@/providers/AuthProvider';

/**
 * Stores the new token and signs the member in with the record the reply carried, else with the
 * one the server gives for that token. When that load fails (no connection, a server error), the
 * token stays stored and nobody is signed in on screen: the next start restores the session
 * without a new code. A record that the server does give but without an id ends the session.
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
  return null;
}
