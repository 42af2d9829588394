import { answerCall, endCall, getCallStatus } from '@/api/calls';
import { registerNotificationDevice, unregisterNotificationDevice } from '@/api/notifications';
import { stopCallTone } from '@/api/callTones';
import { log } from '@/lib/log';
import { textOf } from '@/lib/records';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { requestCallPermissions } from '@/platform/callPermissions';
import {
  ANSWER_CALL,
  REJECT_CALL,
  loadPushService,
  type PushData,
  type PushResponse,
  type PushSubscription,
} from '@/platform/push';
import { ACCENT } from '@/ui/color';

export const DEVICE_ID_KEY = '@zorla_notification_device_id';
/** The last registration holds the push token, so it lives in secure storage (whose keys allow no "@"). */
export const PUSH_REGISTRATION_KEY = 'zorla_notification_push_registration';
export const PUSH_PLATFORM = 'android';

const text = (value: unknown) => textOf(value).trim();

/** An id from a push's data, or "" when it is not a plain id: push data is outside input. */
export function pushId(value: unknown): string {
  const id = text(value);
  return /^[\w-]{1,128}$/.test(id) ? id : '';
}

export const isRingingCallPush = (data: PushData) =>
  data.type === 'call' && data.status === 'ringing';

export async function getDeviceId(): Promise<string> {
  const stored = await keyValueStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = `android-${Date.now()}-${Math.random().toString(36).slice(2, 12)}`;
  await keyValueStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export async function registerNativePushDevice(token: string, userId: string): Promise<void> {
  const deviceId = await getDeviceId();
  const registration = JSON.stringify({ token, platform: PUSH_PLATFORM, userId, deviceId });
  const registered = await registerNotificationDevice({ token, platform: PUSH_PLATFORM, deviceId });
  if (!registered.ok) throw new Error(registered.message || 'unknown');
  await secureStorage.setItem(PUSH_REGISTRATION_KEY, registration);
}

/** The push token and member this phone is registered with, if it is. */
export async function storedPushRegistration(): Promise<{ token: string; userId: string } | null> {
  try {
    const stored = await secureStorage.getItem(PUSH_REGISTRATION_KEY);
    const record = stored ? (JSON.parse(stored) as { token?: unknown; userId?: unknown }) : {};
    const token = text(record.token);
    return token ? { token, userId: text(record.userId) } : null;
  } catch {
    return null;
  }
}

/**
 * Takes this device off the server's push list (best effort), so a signed-out phone gets no
 * more of the member's pushes. Never fails; gives back the step that puts the device back on the
 * list, for a session that goes on after all.
 */
export async function unregisterNativePushDevice(): Promise<() => void> {
  const nothing = () => undefined;
  try {
    const held = await storedPushRegistration();
    if (!held) return nothing;
    const unregistered = await unregisterNotificationDevice(held.token);
    if (!unregistered.ok) throw new Error(unregistered.message || 'unknown');
    await secureStorage.deleteItem(PUSH_REGISTRATION_KEY);
    return () => {
      registerNativePushDevice(held.token, held.userId).catch(() => undefined);
    };
  } catch (error) {
    log.warn('Push: unregister failed:', error instanceof Error ? error.message : 'unknown');
    return nothing;
  }
}

/** The push's data as a notification of the list. */
export function pushNotification(data: PushData): Record<string, unknown> {
  return { ...data, _id: data.notificationId, data };
}

export interface PushSetupContext {
  memberId: string;
  /** False once the signed-in period that started the set-up has ended. */
  isCurrent: () => boolean;
  /** Whether this set-up may act on the response that opened the app. */
  mayTakeLaunchResponse: boolean;
  refresh: (options: { silent: boolean }) => Promise<void>;
  openNotification: (notification: unknown) => Promise<void>;
  showIncomingCall: (call: unknown) => void;
  clearIncomingCall: (callId?: unknown) => void;
  openCallScreen: (pathname: string, params: Record<string, string>) => void;
}

async function answerFromPush(data: PushData, context: PushSetupContext): Promise<void> {
  const callId = pushId(data.callId);
  try {
    if (!callId) throw new Error('no call id');
    const status = await getCallStatus(callId);
    if (!status.ok) throw new Error(status.message || 'unknown');
    if ((status.body.call as { status?: unknown } | undefined)?.status !== 'ringing') {
      await context.refresh({ silent: true });
      return;
    }
    const video = data.callType === 'video';
    const permissions = await requestCallPermissions(video ? 'video' : 'audio');
    if (!permissions.granted) {
      context.showIncomingCall(data);
      return;
    }
    const answered = await answerCall(callId);
    if (!answered.ok) throw new Error(answered.message || 'unknown');
    context.clearIncomingCall(callId);
    const callerId = pushId(data.callerId);
    context.openCallScreen(video ? '/(calls)/video-call' : '/(calls)/audio-call', {
      name: text(data.callerName) || 'Zorla User',
      image: text(data.callerAvatar),
      callId,
      matchId: pushId(data.matchId),
      receiverId: callerId,
      role: 'receiver',
      status: 'accepted',
      returnTo: callerId ? `/chat/${encodeURIComponent(callerId)}` : '/(pages)/chat',
    });
  } catch (error) {
    log.warn('Push: answer failed:', error instanceof Error ? error.message : 'unknown');
    await context.refresh({ silent: true });
  }
}

export function handleNotificationResponse(
  { data, actionId }: PushResponse,
  context: PushSetupContext,
): void {
  if (data.type === 'call' && actionId === REJECT_CALL) {
    const callId = pushId(data.callId);
    stopCallTone();
    context.clearIncomingCall(callId);
    if (!callId) return;
    void endCall(callId, { reason: 'notification-rejected' }).then(() =>
      context.refresh({ silent: true }),
    );
    return;
  }
  if (data.type === 'call' && actionId === ANSWER_CALL) {
    void answerFromPush(data, context);
    return;
  }
  void context.openNotification(pushNotification(data));
}

/**
 * Ties the phone's push service to one signed-in period: foreground rule, channels, category,
 * permission, registration and the listeners. Returns what the period removes at its end.
 */
export async function setupNativeNotifications(context: PushSetupContext): Promise<() => void> {
  const subscriptions: PushSubscription[] = [];
  const removeAll = () => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
  const keep = (subscription: PushSubscription) => {
    if (context.isCurrent()) subscriptions.push(subscription);
    else subscription.remove();
  };

  const push = await loadPushService().catch(() => null);
  if (!push || !context.isCurrent()) return removeAll;
  try {
    push.setForegroundRule((data) => !isRingingCallPush(data));
    // The notification light glows in the app's accent.
    await push.installChannelsAndCategory(ACCENT);
    if (!context.isCurrent()) return removeAll;
    const granted = await push.ensurePermission();
    if (!context.isCurrent()) return removeAll;

    if (granted) {
      try {
        const token = await push.deviceToken();
        if (token && context.isCurrent()) await registerNativePushDevice(token, context.memberId);
      } catch (error) {
        // The listeners still work without a registration; the next token change tries again.
        log.warn(
          'Native push registration failed:',
          error instanceof Error ? error.message : 'unknown',
        );
      }
      keep(
        push.onTokenChange((token) => {
          if (!context.isCurrent()) return;
          registerNativePushDevice(token, context.memberId).catch(() => {});
        }),
      );
    }

    keep(
      push.onReceived((data) => {
        if (!context.isCurrent()) return;
        if (isRingingCallPush(data)) void context.openNotification(pushNotification(data));
        void context.refresh({ silent: true });
      }),
    );
    keep(
      push.onResponse((response) => {
        if (context.isCurrent()) handleNotificationResponse(response, context);
      }),
    );

    // Read (and so forgotten) by the first set-up only; acted on only for a member who was
    // signed in when it came.
    const launch = push.takeLaunchResponse();
    if (launch && context.mayTakeLaunchResponse && context.isCurrent()) {
      if (text(launch.data.notificationId)) handleNotificationResponse(launch, context);
    }
  } catch (error) {
    log.warn(
      'Native push notification setup unavailable:',
      error instanceof Error ? error.message : 'unknown',
    );
  }
  return removeAll;
}
