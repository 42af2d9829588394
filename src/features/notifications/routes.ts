// The notification routes' screens, loaded together the first time one of them is shown.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const notifications = featureModule(() => import('./screens'));

export const NotificationsScreen = signedInOnly(notifications.screen((m) => m.NotificationsScreen));
export const NotificationSettingsScreen = signedInOnly(
  notifications.screen((m) => m.NotificationSettingsScreen),
);
