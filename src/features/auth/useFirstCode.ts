import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ResponseBody } from '@/api/replies';
import { failureText, type Result } from '@/api/result';
import { useToast } from '@/providers/ToastProvider';
import { useSingleRun } from '@/ui/useSingleRun';

import { createOtpFlowSession, otpRouteParams, type VerifyOtpRouteParams } from './otpFlow';

interface FirstCode {
  /** The request that sends the code. */
  send: () => Promise<Result>;
  /** Who the code is for and in which flow; the flow id and the code's times are added. */
  flow: Omit<VerifyOtpRouteParams, 'otpFlowId' | 'expiresAt' | 'resendAvailableAt' | 'serverTime'>;
  failure: string;
  success: string | ((body: ResponseBody) => string);
}

/**
 * Asks the server for the first code of a flow and, only once it is sent, opens the code screen
 * with that code's times. `request` resolves whether the code went out; while one runs, further
 * calls do nothing, since each would start a new flow and void the code already on its way.
 */
export function useFirstCode() {
  const router = useRouter();
  const { showToast } = useToast();
  const { run, running } = useSingleRun();

  const request = useCallback(
    async ({ send, flow, failure, success }: FirstCode): Promise<boolean> => {
      const sent = await run(async () => {
        const result = await send();
        if (!result.ok) {
          showToast(failureText(result, failure), 'error');
          return false;
        }
        showToast(typeof success === 'function' ? success(result.body) : success, 'success');
        router.push({
          pathname: '/(auth)/verify-otp',
          params: otpRouteParams(result.body, { ...flow, otpFlowId: createOtpFlowSession() }),
        });
        return true;
      });
      return sent ?? false;
    },
    [router, run, showToast],
  );

  return { request, sending: running };
}
