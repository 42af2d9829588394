// Stand-in for expo-web-browser under jest: each auth session ends the way the test queued.
type Outcome = { type: string; url?: string } | Error | Promise<{ type: string; url?: string }>;

const queue: Outcome[] = [];
export const opened: { url: string; returnUrl?: string | null }[] = [];

export async function openAuthSessionAsync(url: string, returnUrl?: string | null) {
  opened.push({ url, returnUrl });
  const next = queue.shift() ?? { type: 'dismiss' };
  if (next instanceof Error) throw next;
  return next;
}

export const maybeCompleteAuthSession = jest.fn(() => ({
  type: 'failed',
  message: 'nothing pending',
}));

export function __queue(outcome: Outcome): void {
  queue.push(outcome);
}

export function __reset(): void {
  queue.length = 0;
  opened.length = 0;
  browsed.length = 0;
}

/** The pages shown in the in-app browser, in order. */
export const browsed: string[] = [];

export async function openBrowserAsync(url: string) {
  browsed.push(url);
  return { type: 'opened' };
}
