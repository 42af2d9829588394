/*
 * Adapts the expo-notifications library to the PushService interface, so callers deal in plain
 * data objects, action ids and token strings instead of the library's types. loadPushService
 * checks for the native module, imports the library and hands it to serviceOver, whose methods
 * close over it. A payload passes through dataOf and an answer through responseOf, whether it
 * comes from a listener or from the launch response. Nothing is cached here: a second load builds
 * another wrapper over the same library.
 */
import { requireOptionalNativeModule } from 'expo';
import type * as NotificationsModule from 'expo-notifications';

import {
  ANSWER_CALL,
  CALL_CATEGORY,
  CALL_CHANNEL,
  NOTIFICATION_CHANNEL,
  REJECT_CALL,
  type PushData,
  type PushResponse,
  type PushService,
} from './pushTypes';

export * from './pushTypes';

type Module = typeof NotificationsModule;

const dataOf = (notification: NotificationsModule.Notification | undefined): PushData => {
  const data = notification?.request?.content?.data;
  // A payload that is missing, a primitive or an array becomes an empty object, so readers can
  // look up a key without a null check. The cast checks no field: the values stay unknown.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : {};
};

function responseOf(
  Notifications: Module,
  response: NotificationsModule.NotificationResponse,
): PushResponse {
  // A tap on the push itself carries the library's default identifier; that or an empty one
  // becomes null, while a button's own id, such as REJECT_CALL, passes through unchanged.
  const action = response.actionIdentifier;
  return {
    data: dataOf(response.notification),
    actionId: !action || action === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : action,
  };
}

function serviceOver(Notifications: Module): PushService {
  return {
    setForegroundRule(shows) {
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = shows(dataOf(notification));
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: show,
          };
        },
      });
    },
    async installChannelsAndCategory(lightColor) {
      // Android keeps a channel's sound and vibration as first created, so new values under the
      // same id do not reach phones that already have it. The pattern alternates wait and buzz in
      // ms: 0 wait, 700 buzz, 350 wait, 700 buzz, 1750 in all.
      await Notifications.setNotificationChannelAsync(CALL_CHANNEL, {
        name: 'Incoming calls',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 700, 350, 700],
        lightColor,
        sound: 'default',
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      });
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL, {
        name: 'Zorla notifications',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 250, 250, 250],
        lightColor,
        sound: 'default',
      });
      // Both buttons open the app, so a reject also arrives as a response, with the identifier
      // given here as its actionId.
      await Notifications.setNotificationCategoryAsync(CALL_CATEGORY, [
        {
          identifier: REJECT_CALL,
          buttonTitle: 'Reject',
          options: { isDestructive: true, opensAppToForeground: true },
        },
        { identifier: ANSWER_CALL, buttonTitle: 'Answer', options: { opensAppToForeground: true } },
      ]);
    },
    async ensurePermission() {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return true;
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async deviceToken() {
      const token = await Notifications.getDevicePushTokenAsync();
      // A token that is not a non-empty string counts as none; a failed request still rejects to
      // the caller.
      return typeof token?.data === 'string' && token.data ? token.data : null;
    },
    onTokenChange(listener) {
      return Notifications.addPushTokenListener((token) => {
        if (typeof token?.data === 'string' && token.data) listener(token.data);
      });
    },
    onReceived(listener) {
      return Notifications.addNotificationReceivedListener((notification) =>
        listener(dataOf(notification)),
      );
    },
    onResponse(listener) {
      return Notifications.addNotificationResponseReceivedListener((response) =>
        listener(responseOf(Notifications, response)),
      );
    },
    takeLaunchResponse() {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return null;
      // Cleared once read, so the next call returns null and one tap is not handled twice.
      Notifications.clearLastNotificationResponse();
      return responseOf(Notifications, response);
    },
  };
}

/**
 * The phone's push service, or null where the app runs without one. The library loads with the
 * first signed-in session, not at the app's start.
 */
export async function loadPushService(): Promise<PushService | null> {
  // Checked before the import, so the library is not evaluated where its native part is absent.
  if (!requireOptionalNativeModule('ExpoPushTokenManager')) return null;
  return serviceOver(await import('expo-notifications'));
}
