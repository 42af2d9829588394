/**
 * Drops this phone's push registration before the account goes, so no push reaches a device
 * whose account no longer exists. Best effort: it never fails and never holds the deletion up.
 * Gives back the step that registers the phone again, for a deletion the server refuses.
 */
export async function unregisterPushDeviceBeforeDeletion(): Promise<() => void> {
  try {
    // The same chunk the notification provider loads at sign-in.
    const push = await import('@/providers/pushSetup');
    const held = await push.storedPushRegistration();
    await push.unregisterNativePushDevice();
    return () => {
      if (held) push.registerNativePushDevice(held.token, held.userId).catch(() => undefined);
    };
  } catch {
    // Deletion goes ahead without it.
    return () => undefined;
  }
}
