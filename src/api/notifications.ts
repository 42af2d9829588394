import type { ResponseBody } from './replies';
import { httpClient } from './requests';
import { replyBody } from './chatReply';
import { ENDPOINTS } from './endpoints';

// Like the chat and call requests, these return the server's body and reject on failure,
// a body that says `success: false` included; every caller catches.

export const NOTIFICATION_LIST_LIMIT = 100;

export interface NotificationDevice {
  token: string;
  platform: string;
  deviceId: string;
}

/** The whole list in one request: no paging, no search. */
export async function fetchNotifications(): Promise<ResponseBody> {
  return replyBody(
    await (
      await httpClient()
    ).get(ENDPOINTS.USER.NOTIFICATIONS, {
      params: { platform: 'app', limit: NOTIFICATION_LIST_LIMIT },
    }),
  );
}

export async function markNotificationRead(id: string): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).patch(ENDPOINTS.USER.NOTIFICATION_READ(id), {}));
}

export async function fetchNotificationPermissions(): Promise<ResponseBody> {
  return replyBody(await (await httpClient()).get(ENDPOINTS.SETTING.NOTIFICATIONS));
}

export async function updateNotificationPreferences(
  notificationPreferences: Record<string, boolean>,
): Promise<ResponseBody> {
  return replyBody(
    await (
      await httpClient()
    ).put(ENDPOINTS.USER.NOTIFICATION_PREFERENCES, { notificationPreferences }),
  );
}

export async function registerNotificationDevice(
  device: NotificationDevice,
): Promise<ResponseBody> {
  const { token, platform, deviceId } = device;
  return replyBody(
    await (
      await httpClient()
    ).post(ENDPOINTS.USER.NOTIFICATION_DEVICES, { token, platform, deviceId }),
  );
}

export async function unregisterNotificationDevice(token: string): Promise<ResponseBody> {
  return replyBody(
    await (await httpClient()).delete(ENDPOINTS.USER.NOTIFICATION_DEVICES, { data: { token } }),
  );
}
