/**
 * Drops this phone's push registration before the account goes, so no push reaches a device
 * whose account no longer exists. Best effort: it never fails and never holds the deletion up.
 */
export async function unregisterPushDeviceBeforeDeletion(): Promise<void> {
  try {
    // The same chunk the notification provider loads at sign-in.
    const { unregisterNativePushDevice } = await import('@/providers/pushSetup');
    await unregisterNativePushDevice();
  } catch {
    // Deletion goes ahead without it.
  }
}
