export {
  createOtpFlowSession,
  otpRouteParams,
  type VerifyOtpRouteParams,
} from '@/lib/otpFlowParams';

export const OTP_LENGTH = 6;

export const FALLBACK_WAIT_SECONDS = 600;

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

export interface BoxSelection {
  start: number;
  end: number;
}

/**
 * What was typed or pasted into a box, without the digit the box already held: a box's new text
 * is its old one with the insert at the caret, or in place of a selected digit. The caret, when
 * the box reported one, decides; else it is taken to stand after the digit, where typing left it.
 */
export function insertedText(previous: string, value: string, caret?: BoxSelection): string {
  if (!previous) return value;
  const end = previous.length;
  const splits: [number, number][] = [
    [end, end],
    [0, 0],
    [0, end],
  ];
  if (caret) splits.unshift([caret.start, caret.end]);
  for (const [from, to] of splits) {
    const head = previous.slice(0, from);
    const tail = previous.slice(to);
    if (
      value.length > head.length + tail.length &&
      value.startsWith(head) &&
      value.endsWith(tail)
    ) {
      return value.slice(head.length, value.length - tail.length);
    }
  }
  return value;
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
