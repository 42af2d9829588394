// Every screen of the feature, loaded together the first time one of them is shown.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { PhoneRegisterScreen } from './PhoneRegisterScreen';
export { AccountCreateOption } from './RegisterOptionsScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignIn } from './SignInChoiceScreen';
export { SignupScreen } from './SignupScreen';
export { VerifyOtpScreen } from './VerifyOtpScreen';
