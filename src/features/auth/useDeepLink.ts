import { addEventListener, getInitialURL } from 'expo-linking';
import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { log } from '@/lib/log';
import { readQuery } from '@/lib/urlQuery';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';

import { returnLinkKind } from './returnLinkKind';
import { establishSession } from './establishSession';
import { takePendingSocialSignIn } from './socialSignIn';

type LinkInput = string | { url?: string | null } | null | undefined;

const queryValue = (params: Record<string, string>, name: string): string | undefined =>
  params[name] ? params[name] : undefined;

/**
 * Turns the social sign-in return link into a signed-in member, or an error toast. With `listen`
 * it also takes the links that reach the app, and the one that launched it.
 */
export function useDeepLink(listen = true) {
  const { signIn, refreshUser, signOut } = useAuth();
  const { showToast } = useToast();
  const router = useRouter();

  const handleDeepLink = useCallback(
    async (input: LinkInput) => {
      const url = typeof input === 'string' ? input : input?.url;
      if (!url) return;

      const kind = returnLinkKind(url);
      if (kind === 'success') {
        if (!(await takePendingSocialSignIn())) {
          log.warn('Ignored a sign-in return link that this app did not start');
          return;
        }
        const queryParams = readQuery(url);
        const token = queryValue(queryParams, 'token');
        if (!token) {
          showToast('The login response was incomplete.', 'error');
          return;
        }
        try {
          const userText = queryValue(queryParams, 'user');
          // Parsed before the token is stored: a garbled record fails with nothing kept.
          const replyUser: unknown = userText ? JSON.parse(userText) : null;
          const record = await establishSession(token, replyUser, {
            signIn,
            refreshUser,
            signOut,
          });
          if (!record) throw new Error('Unable to load the authenticated profile');
          const who = record.name || record.email;
          showToast(who ? `Welcome ${who}!` : 'Welcome!', 'success');
          router.replace(getAuthenticatedRoute(record));
        } catch (error) {
          log.error('❌ Error:', error);
          showToast('Login failed. Please try again.', 'error');
        }
        return;
      }

      if (kind === 'error') {
        const queryParams = readQuery(url);
        showToast(queryValue(queryParams, 'message') ?? 'Social login failed.', 'error');
      }
    },
    [refreshUser, router, showToast, signIn, signOut],
  );

  useEffect(() => {
    if (!listen) return;
    const take = (input: LinkInput) =>
      handleDeepLink(input).catch((error) => log.error('Return link not handled:', error));
    const subscription = addEventListener('url', take);
    getInitialURL()
      .then(take)
      .catch(() => {});
    return () => subscription.remove();
    // Once per mounting: the launch link must not be taken again when the session changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listen]);

  return { handleDeepLink };
}
