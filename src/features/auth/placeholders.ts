// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const PhoneRegisterScreen = placeholderScreen('PhoneRegisterScreen', 'Phone number');
export const ForgotPasswordScreen = placeholderScreen('ForgotPasswordScreen', 'Forgot password');
export const ResetPasswordScreen = placeholderScreen('ResetPasswordScreen', 'Reset password');
