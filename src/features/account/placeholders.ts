// The routes' screens: the built ones load with the feature on first use; the rest draw a plain
// titled page until they land.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

import { account } from './load';

export const HelpAndSupportScrren = placeholderScreen('HelpAndSupportScrren', 'Help & support');
export const PrivacyPolicy = placeholderScreen('PrivacyPolicy', 'Privacy policy');
export const ContactUsScreen = placeholderScreen('ContactUsScreen', 'Contact us');
export const ContactReasonDetailsScreen = placeholderScreen(
  'ContactReasonDetailsScreen',
  'Message support',
);

export const ChangePasswordScreen = account.screen((m) => m.ChangePasswordScreen);
export const VerifyPhoneAndEmailScreen = account.screen((m) => m.VerifyPhoneAndEmailScreen);
export const DeleteAccountScreen = account.screen((m) => m.DeleteAccountScreen);
export const ConfirmDeleteScreen = account.screen((m) => m.ConfirmDeleteScreen);
export const AccountDeletedScreen = account.screen((m) => m.AccountDeletedScreen);
