import { returnLinkKind } from '@/features/auth/returnLinkKind';

// Social sign-in return links are taken by the session, which decides where the member lands;
// routed as paths they would open an unknown page.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  if (returnLinkKind(path)) return initial ? '/' : null;
  return path;
}
