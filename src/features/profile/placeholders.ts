// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const Profile = placeholderScreen('Profile', 'Profile');
export const profileScreen = placeholderScreen('profileScreen', 'Edit profile');
export const VerifyIntro = placeholderScreen('VerifyIntro', 'Get verified');
export const VerifyCamera = placeholderScreen('VerifyCamera', 'Take a selfie');
export const VerifySuccess = placeholderScreen('VerifySuccess', 'You are verified');
