// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const SignIn = placeholderScreen('SignIn', 'Sign in');
export const AccountCreatOption = placeholderScreen('AccountCreatOption', 'Create an account');
export const LoginScreen = placeholderScreen('LoginScreen', 'Log in');
export const SignupScreen = placeholderScreen('SignupScreen', 'Sign up');
export const PhoneRegisterScreen = placeholderScreen('PhoneRegisterScreen', 'Phone number');
export const VerifyOtpScreen = placeholderScreen('VerifyOtpScreen', 'Verification code');
export const ForgotPasswordScreen = placeholderScreen('ForgotPasswordScreen', 'Forgot password');
export const ResetPasswordScreen = placeholderScreen('ResetPasswordScreen', 'Reset password');
