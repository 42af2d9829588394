// The own-profile routes' screens, loaded together the first time one of them is shown.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const ownProfile = featureModule(() => import('./screens'));

export const Profile = ownProfile.screen((m) => m.Profile);
export const preloadProfileTab = ownProfile.preload;
export const EditProfileScreen = signedInOnly(ownProfile.screen((m) => m.EditProfileScreen));
export const VerifyIntro = signedInOnly(ownProfile.screen((m) => m.VerifyIntro));
export const VerifyCamera = signedInOnly(ownProfile.screen((m) => m.VerifyCamera));
export const VerifySuccess = signedInOnly(ownProfile.screen((m) => m.VerifySuccess));
