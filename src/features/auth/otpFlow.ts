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

export const OTP_LENGTH = 6;

const TIME_FIELDS = ['expiresAt', 'resendAvailableAt', 'serverTime'] as const;

/** The code screen's parameters: the flow's own values and the first code's times as received. */
export function otpRouteParams(
  reply: Record<string, unknown>,
  flow: Omit<VerifyOtpRouteParams, (typeof TIME_FIELDS)[number]>,
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(flow)) if (value !== undefined) params[name] = value;
  for (const name of TIME_FIELDS) {
    if (typeof reply[name] === 'string') params[name] = reply[name] as string;
  }
  return params;
}
export const FALLBACK_WAIT_SECONDS = 600;

export function createOtpFlowSession(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2)}`;
}

const parseTime = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || !value) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
};

/**
 * A deadline on the phone's clock, from two times of the server's clock: the phone's own time
 * never has to agree with the server's.
 */
export function getDeadline(
  serverTime: unknown,
  target: unknown,
  fallbackSeconds = FALLBACK_WAIT_SECONDS,
  now = Date.now(),
): number {
  const server = parseTime(serverTime);
  const end = parseTime(target);
  const remaining =
    server !== undefined && end !== undefined ? Math.max(0, end - server) : fallbackSeconds * 1000;
  return now + remaining;
}

export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Box sizes for the current window. */
export function otpBoxMetrics(width: number, height: number) {
  const side = width < 375 ? 16 : 24;
  const gap = width < 360 ? 5 : 8;
  const boxWidth = Math.min(50, Math.max(38, Math.floor((width - 2 * side - 5 * gap) / 6)));
  const boxHeight = height < 720 ? Math.max(46, boxWidth + 6) : Math.max(52, boxWidth + 5);
  return { side, gap, boxWidth, boxHeight, radius: width < 360 ? 10 : 12 };
}

const isDigit = (char: string) => /^[0-9]$/.test(char);

/** The boxes after typing `value` into box `index`, and where the focus goes; null when ignored. */
export function typeIntoBox(
  boxes: string[],
  value: string,
  index: number,
): { boxes: string[]; focus?: number; complete?: boolean } | null {
  if (value === '') {
    const next = [...boxes];
    next[index] = '';
    return { boxes: next, focus: index > 0 ? index - 1 : undefined };
  }
  if (value.length !== 1 || !isDigit(value)) return null;
  const next = [...boxes];
  next[index] = value;
  if (index < OTP_LENGTH - 1) return { boxes: next, focus: index + 1 };
  return { boxes: next, complete: true };
}

/** The boxes after a paste; null when the first six characters are not all digits. */
export function pasteIntoBoxes(
  boxes: string[],
  pasted: string,
): { boxes: string[]; focus?: number; complete?: boolean } | null {
  const digits = pasted.slice(0, OTP_LENGTH);
  if (!digits || ![...digits].every(isDigit)) return null;
  const next = [...boxes];
  [...digits].forEach((digit, i) => (next[i] = digit));
  if (digits.length === OTP_LENGTH) return { boxes: next, complete: true };
  return { boxes: next, focus: digits.length };
}
