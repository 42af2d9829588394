// Loaded when a sign-in screen first needs it, not at the app's start.
const load = () => import('expo-web-browser');

export type AuthSessionResult = { type: string; url?: string };

/**
 * Opens a sign-in page in the in-app browser and resolves with how it ended: "success" with the
 * address it returned to, or "cancel" / "dismiss".
 */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const WebBrowser = await load();
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return { type: result.type, url: 'url' in result ? result.url : undefined };
}

// Each sign-in screen asks when it loads; one check per app run is enough.
let completionAsked = false;

/** Finishes a browser sign-in left open by an earlier run of the app. */
export function completePendingAuthSession(): void {
  if (completionAsked) return;
  completionAsked = true;
  load()
    .then((WebBrowser) => WebBrowser.maybeCompleteAuthSession())
    .catch(() => {
      // Nothing was pending.
    });
}

/** Shows a web page in the in-app browser; the member comes back to the app by closing it. */
export async function openInAppBrowser(url: string): Promise<void> {
  const WebBrowser = await load();
  await WebBrowser.openBrowserAsync(url);
}
