// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

import { settingsFeature } from './load';

export const SettingsScreen = settingsFeature.screen((screens) => screens.SettingsScreen);

export const NeedBreakScreen = settingsFeature.screen((screens) => screens.NeedBreakScreen);
export const HideProfileScreen = settingsFeature.screen((screens) => screens.HideProfileScreen);
export const ProfileVisibilityScreen = settingsFeature.screen(
  (screens) => screens.ProfileVisibilityScreen,
);
export const LocationSettingsScreen = settingsFeature.screen(
  (screens) => screens.LocationSettingsScreen,
);
export const BlockListScreen = placeholderScreen('BlockListScreen', 'Blocked users');
export const ContactBlockScreen = placeholderScreen('ContactBlockScreen', 'Block contacts');
export const ManualBlockScreen = placeholderScreen('ManualBlockScreen', 'Block a contact');
