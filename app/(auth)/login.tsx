/*
 * Gets this route's component from `auth.screen`, whose callback picks `LoginScreen` from the
 * screens passed in.
 */
import { auth } from '@/features/auth/load';

export default auth.screen((screens) => screens.LoginScreen);
