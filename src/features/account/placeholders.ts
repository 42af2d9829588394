// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const HelpAndSupportScrren = placeholderScreen('HelpAndSupportScrren', 'Help & support');
export const PrivacyPolicy = placeholderScreen('PrivacyPolicy', 'Privacy policy');
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen', 'Change password');
export const VerifyPhoneAndEmailScreen = placeholderScreen(
  'VerifyPhoneAndEmailScreen',
  'Verify phone and e-mail',
);
export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen', 'Delete account');
export const ConfirmDeleteScreen = placeholderScreen('ConfirmDeleteScreen', 'Confirm deletion');
export const AccountDeletedScreen = placeholderScreen('AccountDeletedScreen', 'Account deleted');
export const ContactUsScreen = placeholderScreen('ContactUsScreen', 'Contact us');
export const ContactReasonDetailsScreen = placeholderScreen(
  'ContactReasonDetailsScreen',
  'Message support',
);
