// The settings routes' screens, loaded on first use.
import { featureModule } from '@/ui/featureModule';

const settings = featureModule(() => import('./screens'));
// The blocking screens load together, the first time one of them opens.
const blocking = featureModule(() => import('./blocked/screens'));

export const SettingsScreen = settings.screen((m) => m.SettingsScreen);
export const NeedBreakScreen = settings.screen((m) => m.NeedBreakScreen);
export const HideProfileScreen = settings.screen((m) => m.HideProfileScreen);
export const ProfileVisibilityScreen = settings.screen((m) => m.ProfileVisibilityScreen);
export const LocationSettingsScreen = settings.screen((m) => m.LocationSettingsScreen);
export const BlockListScreen = blocking.screen((m) => m.BlockListScreen);
export const ContactBlockScreen = blocking.screen((m) => m.ContactBlockScreen);
export const ManualBlockScreen = blocking.screen((m) => m.ManualBlockScreen);
