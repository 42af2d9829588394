import { addEventListener, getInitialURL } from 'expo-linking';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { saveUserData } from '@/api/tokenStore';
import type { AuthUser } from '@/api/types';
import { log } from '@/lib/log';
import { readQuery } from '@/lib/urlQuery';
import { getAuthenticatedRoute } from '@/lib/onboardingRoute';
import { useAuth } from '@/providers/AuthProvider';
import { useToast } from '@/providers/ToastProvider';

import { takePendingSocialSignIn } from './socialSignIn';

type LinkInput = string | { url?: string | null } | null | undefined;

const queryValue = (params: Record<string, string>, name: string): string | undefined =>
  params[name] ? params[name] : undefined;

/**
 * Turns the social sign-in return link into a signed-in member, or an error toast. With `listen`
 * it also takes the links that reach the app, and the one that launched it.
 */
export function useDeepLink(listen = true) {
  const { signIn, refreshUser } = useAuth();
  const { showToast } = useToast();
  const router = useRouter();

  const handleDeepLink = useCallback(
    async (input: LinkInput) => {
      const url = typeof input === 'string' ? input : input?.url;
      if (!url) return;

      if (url.includes('auth-success')) {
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
          await saveUserData(token);
          const userText = queryValue(queryParams, 'user');
          let record: AuthUser | null;
          if (userText) {
            record = JSON.parse(userText) as AuthUser;
            signIn(record);
          } else {
            record = await refreshUser();
          }
          if (!record || typeof record !== 'object') {
            throw new Error('Unable to load the authenticated profile');
          }
          const who = record.name || record.email;
          showToast(who ? `Welcome ${who}!` : 'Welcome!', 'success');
          router.replace(getAuthenticatedRoute(record) as Href);
        } catch (error) {
          log.error('❌ Error:', error);
          showToast('Login failed. Please try again.', 'error');
        }
        return;
      }

      if (url.includes('auth-error')) {
        const queryParams = readQuery(url);
        showToast(queryValue(queryParams, 'message') ?? 'Social login failed.', 'error');
      }
    },
    [refreshUser, router, showToast, signIn],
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
