// The routes' screens, each loading with its feature on first use.
import { signedInOnly } from '@/ui/signedInOnly';

import { htmlPages } from './help/load';
import { account } from './load';

export const HelpAndSupportScrren = signedInOnly(htmlPages.screen((m) => m.HelpAndSupportScreen));
export const PrivacyPolicy = signedInOnly(htmlPages.screen((m) => m.PrivacyPolicyScreen));
export const ContactUsScreen = signedInOnly(account.screen((m) => m.ContactUsScreen));
export const ContactReasonDetailsScreen = signedInOnly(account.screen((m) => m.SupportFormScreen));

/**
 * The callback picks its screen out of the loaded ./screens module, so naming a screen here does
 * not pull the feature in at start-up.
 */
export const ChangePasswordScreen = signedInOnly(account.screen((m) => m.ChangePasswordScreen));
export const VerifyPhoneAndEmailScreen = signedInOnly(
  account.screen((m) => m.VerifyPhoneAndEmailScreen),
);
export const DeleteAccountScreen = signedInOnly(account.screen((m) => m.DeleteAccountScreen));
export const ConfirmDeleteScreen = signedInOnly(account.screen((m) => m.ConfirmDeleteScreen));
/**
 * Left outside signedInOnly, unlike the other screens here, so it can still draw for someone who
 * no longer has a session.
 */
export const AccountDeletedScreen = account.screen((m) => m.AccountDeletedScreen);
