// The notification routes' screens, loaded together the first time one of them is shown.
import { featureModule } from '@/ui/featureModule';

const notifications = featureModule(() => import('./screens'));

export const NotificationsScreen = notifications.screen((m) => m.NotificationsScreen);
export const NotificationSettingsScreen = notifications.screen((m) => m.NotificationSettingsScreen);
