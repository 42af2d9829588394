// The notification screens that route files re-export; the list loads on first use.
import { featureModule } from '@/ui/featureModule';

const notifications = featureModule(() => import('./screens'));

export const NotificationsScreen = notifications.screen((screens) => screens.NotificationsScreen);
export const NotificationSettingsScreen = notifications.screen(
  (screens) => screens.NotificationSettingsScreen,
);
