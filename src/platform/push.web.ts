import type { PushService } from './pushTypes';

export * from './pushTypes';

// The browser build has no push: the set-up stops before it starts.
export async function loadPushService(): Promise<PushService | null> {
  return null;
}
