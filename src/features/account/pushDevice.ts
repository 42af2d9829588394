/**
 * Hook point: drops this phone's push registration before the account goes, so no push reaches
 * a device whose account no longer exists. Push registration is not in this build yet; once it
 * is, this calls its unregister. Best effort: it never fails and never holds the deletion up.
 */
export async function unregisterPushDeviceBeforeDeletion(): Promise<void> {}
