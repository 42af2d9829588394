// The settings screens, each loading with its feature on first use.
import { signedInOnly } from '@/ui/signedInOnly';

import { blockingFeature } from './blocked/load';
import { settingsFeature } from './load';

/**
 * The screen is named inside a function because the feature's exports exist only after it has
 * loaded; signedInOnly wraps the result, so the guard is in place before that.
 */
export const SettingsScreen = signedInOnly(
  settingsFeature.screen((screens) => screens.SettingsScreen),
);

export const NeedBreakScreen = signedInOnly(
  settingsFeature.screen((screens) => screens.NeedBreakScreen),
);
export const HideProfileScreen = signedInOnly(
  settingsFeature.screen((screens) => screens.HideProfileScreen),
);
export const ProfileVisibilityScreen = signedInOnly(
  settingsFeature.screen((screens) => screens.ProfileVisibilityScreen),
);
export const LocationSettingsScreen = signedInOnly(
  settingsFeature.screen((screens) => screens.LocationSettingsScreen),
);
/**
 * The three block screens come from blockingFeature, not settingsFeature, so a new screen must be
 * added to the feature whose load module provides it.
 */
export const BlockListScreen = signedInOnly(
  blockingFeature.screen((screens) => screens.BlockListScreen),
);
export const ContactBlockScreen = signedInOnly(
  blockingFeature.screen((screens) => screens.ContactBlockScreen),
);
export const ManualBlockScreen = signedInOnly(
  blockingFeature.screen((screens) => screens.ManualBlockScreen),
);
