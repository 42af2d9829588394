import type { FontSource } from 'expo-font';

import { fonts } from './fonts';

/** The fonts the app loads as it starts: a browser has none of them until they are fetched. */
export const launchFonts: Record<string, FontSource> = fonts;
