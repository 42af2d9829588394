// Every settings screen, loaded together the first time one of them is shown.
export { HideProfileScreen } from './HideProfileScreen';
export { LocationSettingsScreen } from './LocationSettingsScreen';
export { NeedBreakScreen } from './NeedBreakScreen';
export { ProfileVisibilityScreen } from './ProfileVisibilityScreen';
export { SettingsScreen } from './SettingsScreen';
