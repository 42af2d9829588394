// Every screen of the feature, loaded together the first time one of them is shown.
export { NotificationsScreen } from './NotificationsScreen';
export { NotificationSettingsScreen } from './NotificationSettingsScreen';
