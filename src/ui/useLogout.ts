import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { logoutOnServer } from '@/api/logout';
import { failureText } from '@/api/result';
import { log } from '@/lib/log';
import { afterFarewells } from '@/lib/sessionEnd';
import { useAuth } from '@/providers/AuthProvider';
import { useSocket } from '@/providers/SocketProvider';
import { useToast } from '@/providers/ToastProvider';

import { SIGN_IN_CHOICE } from './signedInOnly';
import { useSingleRun } from './useSingleRun';

const SERVER_FAILED = 'Server logout failed. Your local session has been cleared.';

/**
 * Signs the member out: takes the phone off the push list, tells the server, goes offline, clears
 * the session and lands on the sign-in choice. The phone signs out whatever the server answers; a
 * refusal is only shown, and only where `reportServerFailure` asks for it.
 */
export function useLogout({ reportServerFailure = true }: { reportServerFailure?: boolean } = {}): {
  logout: () => Promise<void>;
  running: boolean;
} {
  const router = useRouter();
  const { signOut } = useAuth();
  const { markOffline } = useSocket();
  const { showToast } = useToast();
  const { run, running } = useSingleRun();

  const logout = useCallback(async () => {
    await run(async () => {
      try {
        const result = await afterFarewells(logoutOnServer);
        if (!result.ok && reportServerFailure) {
          showToast(failureText(result, SERVER_FAILED), 'error');
        }
        markOffline();
        await signOut();
        router.replace(SIGN_IN_CHOICE);
      } catch (error) {
        log.error('LOGOUT ERROR:', error instanceof Error ? error.message : String(error));
      }
    });
  }, [markOffline, reportServerFailure, router, run, showToast, signOut]);

  return { logout, running };
}
