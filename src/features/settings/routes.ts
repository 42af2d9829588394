// The settings routes' screens, loaded on first use.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

/**
 * The import sits inside a function, so evaluating this file does not itself load the screens;
 * featureModule decides when to call it.
 */
const settings = featureModule(() => import('./screens'));
// The blocking screens load together, the first time one of them opens.
const blocking = featureModule(() => import('./blocked/screens'));

/**
 * Each export is a wrapper made at once, while the selector picks the real screen out of the
 * module later. The name must therefore match an export of the imported module.
 */
export const SettingsScreen = signedInOnly(settings.screen((m) => m.SettingsScreen));
export const NeedBreakScreen = signedInOnly(settings.screen((m) => m.NeedBreakScreen));
export const HideProfileScreen = signedInOnly(settings.screen((m) => m.HideProfileScreen));
export const ProfileVisibilityScreen = signedInOnly(
  settings.screen((m) => m.ProfileVisibilityScreen),
);
export const LocationSettingsScreen = signedInOnly(
  settings.screen((m) => m.LocationSettingsScreen),
);
export const BlockListScreen = signedInOnly(blocking.screen((m) => m.BlockListScreen));
export const ContactBlockScreen = signedInOnly(blocking.screen((m) => m.ContactBlockScreen));
export const ManualBlockScreen = signedInOnly(blocking.screen((m) => m.ManualBlockScreen));
