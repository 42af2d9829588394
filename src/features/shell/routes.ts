// The routes the shell composes: the root layout, the entry route and the tab layout, and the
// screens of the deck, likes and matches, and explore.
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

export { MatchLayout } from '@/features/discovery/MatchLayout';
export { Index } from './Index';
export { PagesLayout } from './PagesLayout';
export { RootLayout } from './RootLayout';

/**
 * The deck, likes and matches, and explore load together, the first
 * time one of them is shown: they share the profile card pieces, and the web build moves whatever
 * two lazily loaded pieces share into the start-up bundle; as one piece they keep it out.
 */
const browse = featureModule(() => import('./browseScreens'));

export const PagesIndex = browse.screen((m) => m.DeckHomeScreen);
// A second route that draws the deck; nothing navigates to it.
export const users = signedInOnly(browse.screen((m) => m.DeckHomeScreen));
export const LikesScreen = browse.screen((m) => m.LikesScreen);
export const MatchScreen = signedInOnly(browse.screen((m) => m.MatchScreen));
export const ViewProfileScreen = signedInOnly(browse.screen((m) => m.ViewProfileScreen));
export const Preferences = signedInOnly(browse.screen((m) => m.Preferences));
export const NearbyHomeScreen = browse.screen((m) => m.NearbyHomeScreen);
export const ExploreScreen = browse.screen((m) => m.ExploreScreen);
export const GalleryScreen = signedInOnly(browse.screen((m) => m.GalleryScreen));
