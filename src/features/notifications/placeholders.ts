// The notification screens that route files re-export; the list loads on first use.
import { featureModule } from '@/ui/featureModule';
import { placeholderScreen } from '@/ui/PlaceholderScreen';

const notifications = featureModule(() => import('./screens'));

export const NotificationsScreen = notifications.screen((screens) => screens.NotificationsScreen);
export const NotificationSettingsScreen = placeholderScreen(
  'NotificationSettingsScreen',
  'Notification settings',
);
