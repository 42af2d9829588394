// Apart from the sign-in sessions, so the pages that open links don't bring the sign-in code.
const load = () => import('expo-web-browser');

/** Shows a web page in the in-app browser; the member comes back to the app by closing it. */
export async function openInAppBrowser(url: string): Promise<void> {
  const WebBrowser = await load();
  await WebBrowser.openBrowserAsync(url);
}
