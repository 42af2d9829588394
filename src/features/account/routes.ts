// The account and support routes' screens, loaded on first use.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const account = featureModule(() => import('./screens'));
// Apart from the other account screens, so the HTML renderer loads only with these two pages.
const htmlPages = featureModule(() => import('./help/htmlPages'));

export const HelpAndSupportScreen = signedInOnly(htmlPages.screen((m) => m.HelpAndSupportScreen));
export const PrivacyPolicy = signedInOnly(htmlPages.screen((m) => m.PrivacyPolicy));
export const ContactUsScreen = signedInOnly(account.screen((m) => m.ContactUsScreen));
export const ContactReasonDetailsScreen = signedInOnly(
  account.screen((m) => m.ContactReasonDetailsScreen),
);
export const ChangePasswordScreen = signedInOnly(account.screen((m) => m.ChangePasswordScreen));
export const VerifyPhoneAndEmailScreen = signedInOnly(
  account.screen((m) => m.VerifyPhoneAndEmailScreen),
);
export const DeleteAccountScreen = signedInOnly(account.screen((m) => m.DeleteAccountScreen));
export const ConfirmDeleteScreen = signedInOnly(account.screen((m) => m.ConfirmDeleteScreen));
export const AccountDeletedScreen = account.screen((m) => m.AccountDeletedScreen);
