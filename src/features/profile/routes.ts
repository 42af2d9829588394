// The own-profile routes' screens, loaded together the first time one of them is shown.
import { featureModule } from '@/ui/featureModule';

const ownProfile = featureModule(() => import('./screens'));

export const Profile = ownProfile.screen((m) => m.Profile);
export const EditProfileScreen = ownProfile.screen((m) => m.EditProfileScreen);
export const VerifyIntro = ownProfile.screen((m) => m.VerifyIntro);
export const VerifyCamera = ownProfile.screen((m) => m.VerifyCamera);
export const VerifySuccess = ownProfile.screen((m) => m.VerifySuccess);
