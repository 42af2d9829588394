// The settings screens, each loading with its feature on first use.
import { blockingFeature } from './blocked/load';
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
export const BlockListScreen = blockingFeature.screen((screens) => screens.BlockListScreen);
export const ContactBlockScreen = blockingFeature.screen((screens) => screens.ContactBlockScreen);
export const ManualBlockScreen = blockingFeature.screen((screens) => screens.ManualBlockScreen);
