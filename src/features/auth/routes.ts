// The sign-in routes: the layout and the rules screen at once, the other screens loaded together
// the first time one of them is shown.
import { featureModule } from '@/ui/featureModule';

import { returnLinkKind } from './returnLinkKind';

export { AuthLayout } from './AuthLayout';
export { WelcomeScreen } from './WelcomeScreen';

/**
 * Social sign-in return links are taken by the session, which decides where the member lands;
 * routed as paths they would open an unknown page.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (returnLinkKind(path)) return initial ? '/' : null;
  return path;
}

const auth = featureModule(() => import('./screens'));

export const SignIn = auth.screen((m) => m.SignIn);
export const AccountCreateOption = auth.screen((m) => m.AccountCreateOption);
export const LoginScreen = auth.screen((m) => m.LoginScreen);
export const SignupScreen = auth.screen((m) => m.SignupScreen);
export const PhoneRegisterScreen = auth.screen((m) => m.PhoneRegisterScreen);
export const VerifyOtpScreen = auth.screen((m) => m.VerifyOtpScreen);
export const ForgotPasswordScreen = auth.screen((m) => m.ForgotPasswordScreen);
export const ResetPasswordScreen = auth.screen((m) => m.ResetPasswordScreen);
