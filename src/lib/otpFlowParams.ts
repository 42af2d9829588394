// The code screen's entry: what a flow hands it, so any feature can open it.
/** What the code screen is opened with; every value arrives as text. */
export interface VerifyOtpRouteParams {
  identifier?: string;
  type?: 'email' | 'phone' | string;
  screenType?: 'signup' | 'login' | 'reset-password' | string;
  contactVerification?: string;
  otpFlowId?: string;
  expiresAt?: string;
  resendAvailableAt?: string;
  serverTime?: string;
}

const TIME_FIELDS = ['expiresAt', 'resendAvailableAt', 'serverTime'] as const;

/** The code screen's parameters: the flow's own values and the first code's times as received. */
export function otpRouteParams(
  reply: Record<string, unknown>,
  flow: Omit<VerifyOtpRouteParams, (typeof TIME_FIELDS)[number]>,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(flow)) if (value !== undefined) params[name] = value;
  for (const name of TIME_FIELDS) {
    const value = reply[name];
    // A server that sends its times as numbers has them passed on all the same, as text.
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  return params;
}
export function createOtpFlowSession(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}
