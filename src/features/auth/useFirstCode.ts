import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ResponseBody } from '@/api/apiClient';
import { postRequest, readOutcome } from '@/api/requests';
import { useToast } from '@/providers/ToastProvider';

import { createOtpFlowSession, otpRouteParams, type VerifyOtpRouteParams } from './otpFlow';

interface FirstCode {
  path: string;
  body: Record<string, unknown>;
  /** Who the code is for and in which flow; the flow id and the code's times are added. */
  flow: Omit<VerifyOtpRouteParams, 'otpFlowId' | 'expiresAt' | 'resendAvailableAt' | 'serverTime'>;
  failure: string;
  success: string | ((body: ResponseBody) => string);
}

/**
 * Asks the server for the first code of a flow and, only once it is sent, opens the code screen
 * with that code's times. Resolves whether the code went out.
 */
export function useFirstCode() {
  const router = useRouter();
  const { showToast } = useToast();

  return useCallback(
    async ({ path, body, flow, failure, success }: FirstCode): Promise<boolean> => {
      const outcome = readOutcome(await postRequest(path, body), failure);
      if (!outcome.ok) {
        showToast(outcome.message, 'error');
        return false;
      }
      showToast(typeof success === 'function' ? success(outcome.body) : success, 'success');
      router.push({
        pathname: '/(auth)/verify-otp',
        params: otpRouteParams(outcome.body, { ...flow, otpFlowId: createOtpFlowSession() }),
      });
      return true;
    },
    [router, showToast],
  );
}
