// Every settings screen, loaded together the first time one of them is shown.
export { SettingsScreen } from './SettingsScreen';
