// The routes' screens, each loading with its feature on first use.
import { htmlPages } from './help/load';
import { account } from './load';

export const HelpAndSupportScrren = htmlPages.screen((m) => m.HelpAndSupportScreen);
export const PrivacyPolicy = htmlPages.screen((m) => m.PrivacyPolicyScreen);
export const ContactUsScreen = account.screen((m) => m.ContactUsScreen);
export const ContactReasonDetailsScreen = account.screen((m) => m.SupportFormScreen);

export const ChangePasswordScreen = account.screen((m) => m.ChangePasswordScreen);
export const VerifyPhoneAndEmailScreen = account.screen((m) => m.VerifyPhoneAndEmailScreen);
export const DeleteAccountScreen = account.screen((m) => m.DeleteAccountScreen);
export const ConfirmDeleteScreen = account.screen((m) => m.ConfirmDeleteScreen);
export const AccountDeletedScreen = account.screen((m) => m.AccountDeletedScreen);
