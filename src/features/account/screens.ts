// Every screen of the feature, loaded together the first time one of them is shown.
export { AccountDeletedScreen } from './AccountDeletedScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ConfirmDeleteScreen } from './ConfirmDeleteScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { VerifyPhoneAndEmailScreen } from './VerifyPhoneAndEmailScreen';
export { ContactUsScreen } from './help/ContactUsScreen';
export { ContactReasonDetailsScreen } from './help/ContactReasonDetailsScreen';
