import { useCallback, useRef, useState } from 'react';

import { backendUrl } from '@/api/config';
import { socialSignInPath } from '@/api/auth';
import { errorText } from '@/lib/log';
import { openAuthSession } from '@/platform/browserSession';
import { useToast } from '@/providers/ToastProvider';

import {
  beginSocialSignIn,
  getOAuthPlatform,
  getRedirectUrl,
  type SocialProvider,
} from './socialSignIn';
import { useDeepLink } from './useDeepLink';

export function socialStartUrl(provider: SocialProvider): string {
  return `${backendUrl}${socialSignInPath(provider)}?platform=${getOAuthPlatform()}`;
}

/**
 * Google and Facebook sign-in in the in-app browser. `fallbackText` names the failure shown when
 * the browser gives no text of its own.
 */
export function useSocialSignIn(fallbackText: (provider: SocialProvider) => string) {
  const { handleDeepLink } = useDeepLink(false);
  const { showToast } = useToast();
  // Each provider's sign-in runs on its own; a screen decides which buttons that locks.
  const [running, setRunning] = useState<SocialProvider[]>([]);

  // One run per provider rather than one for the screen, so no single-run guard fits here.
  const runningRef = useRef(new Set<SocialProvider>());

  const start = useCallback(
    async (provider: SocialProvider) => {
      if (runningRef.current.has(provider)) return;
      runningRef.current.add(provider);
      setRunning((list) => (list.includes(provider) ? list : [...list, provider]));
      try {
        await beginSocialSignIn(provider);
        const result = await openAuthSession(socialStartUrl(provider), getRedirectUrl());
        if (result.type === 'success' && result.url) await handleDeepLink(result.url);
        else if (result.type === 'cancel') showToast('Login cancelled', 'error');
        else if (result.type === 'dismiss') showToast('Login window dismissed', 'error');
      } catch (error) {
        const message = error instanceof Error ? error.message : errorText(error);
        if (message.includes('No matching browser activity')) {
          showToast('No browser found. Please install a browser app.', 'error');
        } else {
          showToast(
            message && message !== 'unknown error' ? message : fallbackText(provider),
            'error',
          );
        }
      } finally {
        runningRef.current.delete(provider);
        setRunning((list) => list.filter((p) => p !== provider));
      }
    },
    [fallbackText, handleDeepLink, showToast],
  );

  return { running, start };
}
