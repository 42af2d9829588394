// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const NotificationsScreen = placeholderScreen('NotificationsScreen', 'Notifications');
export const NotificationSettingsScreen = placeholderScreen(
  'NotificationSettingsScreen',
  'Notification settings',
);
