// The own-profile screens that route files re-export, loaded with the rest of the feature on first use.
import { ownProfile } from './load';

export const Profile = ownProfile.screen((screens) => screens.Profile);
export const profileScreen = ownProfile.screen((screens) => screens.EditProfileScreen);
export const VerifyIntro = ownProfile.screen((screens) => screens.VerifyIntro);
export const VerifyCamera = ownProfile.screen((screens) => screens.VerifyCamera);
export const VerifySuccess = ownProfile.screen((screens) => screens.VerifySuccess);
