import { keyValueStorage } from '@/platform/keyValueStorage';

export type SocialProvider = 'google' | 'facebook';

const PENDING_KEY = 'zorla_social_signin_pending';
export const SOCIAL_SIGN_IN_WINDOW_MS = 10 * 60 * 1000;

interface PendingSignIn {
  provider: SocialProvider;
  startedAt: number;
}

// Kept in memory as well as on disk: the return link can arrive in a fresh process (the app was
// killed while the browser was open) or before the storage write has finished.
let pending: PendingSignIn | null = null;

/** Records that the app itself opened a social sign-in, so its return link will be accepted. */
export async function beginSocialSignIn(provider: SocialProvider, now = Date.now()): Promise<void> {
  pending = { provider, startedAt: now };
  await keyValueStorage.setItem(PENDING_KEY, JSON.stringify(pending)).catch(() => {});
}

async function readPending(): Promise<PendingSignIn | null> {
  if (pending) return pending;
  try {
    const stored = await keyValueStorage.getItem(PENDING_KEY);
    const parsed = stored ? (JSON.parse(stored) as PendingSignIn) : null;
    return parsed && typeof parsed.startedAt === 'number' ? parsed : null;
  } catch {
    return null;
  }
}

export async function endSocialSignIn(): Promise<void> {
  pending = null;
  await keyValueStorage.removeItem(PENDING_KEY).catch(() => {});
}

/**
 * True when a sign-in the app started less than ten minutes ago is waiting for its return; the
 * attempt ends either way, so one return link is accepted at most once.
 */
export async function takePendingSocialSignIn(now = Date.now()): Promise<boolean> {
  const attempt = await readPending();
  await endSocialSignIn();
  return (
    !!attempt && now - attempt.startedAt >= 0 && now - attempt.startedAt < SOCIAL_SIGN_IN_WINDOW_MS
  );
}

export const SOCIAL_RETURN_URL = 'zorla://auth-success';

export function getOAuthPlatform(): string {
  return 'android';
}

export function getRedirectUrl(): string {
  return SOCIAL_RETURN_URL;
}
