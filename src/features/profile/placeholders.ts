// The own-profile screens that route files re-export, loaded with the rest of the feature on first use.
import { signedInOnly } from '@/ui/signedInOnly';

import { ownProfile } from './load';

export const Profile = ownProfile.screen((screens) => screens.Profile);
export const profileScreen = signedInOnly(
  ownProfile.screen((screens) => screens.EditProfileScreen),
);
export const VerifyIntro = signedInOnly(ownProfile.screen((screens) => screens.VerifyIntro));
export const VerifyCamera = signedInOnly(ownProfile.screen((screens) => screens.VerifyCamera));
export const VerifySuccess = signedInOnly(ownProfile.screen((screens) => screens.VerifySuccess));
