export type PushData = Record<string, unknown>;

/** A member's answer to a push: a tap on it (`actionId` null) or on one of its buttons. */
export interface PushResponse {
  data: PushData;
  actionId: string | null;
}

export interface PushSubscription {
  remove(): void;
}

/** The phone's push service as the app uses it. */
export interface PushService {
  /** Whether a push that arrives in the foreground is shown (banner, list, sound, badge). */
  setForegroundRule(shows: (data: PushData) => boolean): void;
  /** The call and notification channels, and the incoming-call category with its buttons. */
  installChannelsAndCategory(lightColor: string): Promise<void>;
  /** Asks for the notification permission when it is not granted yet. */
  ensurePermission(): Promise<boolean>;
  deviceToken(): Promise<string | null>;
  onTokenChange(listener: (token: string) => void): PushSubscription;
  onReceived(listener: (data: PushData) => void): PushSubscription;
  onResponse(listener: (response: PushResponse) => void): PushSubscription;
  /** The response that opened the app, if any; reading it forgets it. */
  takeLaunchResponse(): PushResponse | null;
}

export const CALL_CHANNEL = 'zorla_calls';
export const NOTIFICATION_CHANNEL = 'zorla_notifications';
export const CALL_CATEGORY = 'zorla_incoming_call';
export const REJECT_CALL = 'REJECT_CALL';
export const ANSWER_CALL = 'ANSWER_CALL';
