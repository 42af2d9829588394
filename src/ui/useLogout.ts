import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { postRequest } from '@/api/requests';
import { log } from '@/lib/log';
import { useAuth } from '@/providers/AuthProvider';
import { useSocket } from '@/providers/SocketProvider';
import { useToast } from '@/providers/ToastProvider';

const SERVER_FAILED = 'Server logout failed. Your local session has been cleared.';

/**
 * Signs the member out: tells the server, goes offline, clears the session and lands on the
 * sign-in choice. The phone signs out whatever the server answers; a refusal is only shown, and
 * only where `reportServerFailure` asks for it.
 */
export function useLogout({ reportServerFailure = true }: { reportServerFailure?: boolean } = {}): {
  logout: () => Promise<void>;
  running: boolean;
} {
  const router = useRouter();
  const { signOut } = useAuth();
  const { markOffline } = useSocket();
  const { showToast } = useToast();
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const logout = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      const result = await postRequest(ENDPOINTS.USER.LOGOUT_USER, {});
      if (!result.success && reportServerFailure) {
        showToast(result.message || SERVER_FAILED, 'error');
      }
      markOffline();
      await signOut();
      router.replace('/(auth)/account');
    } catch (error) {
      log.error('LOGOUT ERROR:', error instanceof Error ? error.message : String(error));
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  }, [markOffline, reportServerFailure, router, showToast, signOut]);

  return { logout, running };
}
