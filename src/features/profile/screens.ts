// Every screen of the own profile, loaded together the first time one of them is shown.
export { EditProfileScreen } from './EditProfileScreen';
export { Profile } from './ProfileTabScreen';
export { VerifyCamera, VerifyIntro, VerifySuccess } from './verify/VerifyPages';
