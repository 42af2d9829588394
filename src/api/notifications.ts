/*
 * Wraps the notification endpoints in `send`, so each call resolves to a `Result`: a failed
 * request comes back as a value to check, not as an exception.
 */
import { ENDPOINTS } from './endpoints';
import { send } from './result';

export const NOTIFICATION_LIST_LIMIT = 100;

export interface NotificationDevice {
  token: string;
  platform: string;
  deviceId: string;
}

/** The whole list in one request: no paging, no search. */
export const fetchNotifications = () =>
  send('get', ENDPOINTS.USER.NOTIFICATIONS, {
    params: { platform: 'app', limit: NOTIFICATION_LIST_LIMIT },
  });

export const markNotificationRead = (id: string) =>
  send('patch', ENDPOINTS.USER.NOTIFICATION_READ(id), { body: {} });

/**
 * Goes through `send` rather than `get`, so no page, limit or search parameters are added.
 */
export const fetchNotificationPermissions = () => send('get', ENDPOINTS.SETTING.NOTIFICATIONS);

export const updateNotificationPreferences = (notificationPreferences: Record<string, boolean>) =>
  send('put', ENDPOINTS.USER.NOTIFICATION_PREFERENCES, { body: { notificationPreferences } });

export const registerNotificationDevice = ({ token, platform, deviceId }: NotificationDevice) =>
  send('post', ENDPOINTS.USER.NOTIFICATION_DEVICES, { body: { token, platform, deviceId } });

/**
 * The DELETE carries the token in its body, not in the path.
 */
export const unregisterNotificationDevice = (token: string) =>
  send('delete', ENDPOINTS.USER.NOTIFICATION_DEVICES, { body: { token } });
