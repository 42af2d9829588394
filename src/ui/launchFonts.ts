import type { FontSource } from 'expo-font';

/**
 * The fonts the app loads as it starts. None on the phone: app.json's expo-font plugin builds
 * every family of the font table into the app, so they are there before the first frame.
 */
export const launchFonts: Record<string, FontSource> = {};
