// The account and support routes' screens, loaded on first use.
import { featureModule } from '@/ui/featureModule';

const account = featureModule(() => import('./screens'));
// Apart from the other account screens, so the HTML renderer loads only with these two pages.
const htmlPages = featureModule(() => import('./help/htmlPages'));

export const HelpAndSupportScreen = htmlPages.screen((m) => m.HelpAndSupportScreen);
export const PrivacyPolicy = htmlPages.screen((m) => m.PrivacyPolicy);
export const ContactUsScreen = account.screen((m) => m.ContactUsScreen);
export const ContactReasonDetailsScreen = account.screen((m) => m.ContactReasonDetailsScreen);
export const ChangePasswordScreen = account.screen((m) => m.ChangePasswordScreen);
export const VerifyPhoneAndEmailScreen = account.screen((m) => m.VerifyPhoneAndEmailScreen);
export const DeleteAccountScreen = account.screen((m) => m.DeleteAccountScreen);
export const ConfirmDeleteScreen = account.screen((m) => m.ConfirmDeleteScreen);
export const AccountDeletedScreen = account.screen((m) => m.AccountDeletedScreen);
