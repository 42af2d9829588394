import type { PushService } from './push.native';

export {
  ANSWER_CALL,
  CALL_CATEGORY,
  CALL_CHANNEL,
  NOTIFICATION_CHANNEL,
  REJECT_CALL,
  type PushData,
  type PushResponse,
  type PushService,
  type PushSubscription,
} from './push.native';

// The browser build has no push: the set-up stops before it starts.
export async function loadPushService(): Promise<PushService | null> {
  return null;
}
