import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ResponseBody } from '@/api/replies';
import { failureText, type Result } from '@/api/result';
import { useToast } from '@/providers/ToastProvider';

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
  const [sending, setSending] = useState(false);
  // The state lags a render behind: two taps in one frame would both pass it.
  const sendingRef = useRef(false);

  const request = useCallback(
    async ({ send, flow, failure, success }: FirstCode): Promise<boolean> => {
      if (sendingRef.current) return false;
      sendingRef.current = true;
      setSending(true);
      try {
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
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [router, showToast],
  );

  return { request, sending };
}
