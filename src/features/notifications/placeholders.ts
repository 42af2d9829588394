// The notification screens that route files re-export; the list loads on first use.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const notifications = featureModule(() => import('./screens'));

export const NotificationsScreen = signedInOnly(
  notifications.screen((screens) => screens.NotificationsScreen),
);
export const NotificationSettingsScreen = signedInOnly(
  notifications.screen((screens) => screens.NotificationSettingsScreen),
);
