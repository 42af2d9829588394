// Kept free of imports: the phone's link filter reads it before the app's screens are loaded.

export type ReturnLinkKind = 'success' | 'error';

/** Which social sign-in return the link is, if it is one. */
export function returnLinkKind(url: string): ReturnLinkKind | null {
  if (url.includes('auth-success')) return 'success';
  if (url.includes('auth-error')) return 'error';
  return null;
}
