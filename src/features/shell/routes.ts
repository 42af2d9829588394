// The routes the shell composes: the root layout, the entry route and the tab layout, and the
// screens of the deck, likes and matches, and explore.
import { signedInOnly } from '@/ui/signedInOnly';
import { ExploreSkeleton, HomeSkeleton, MatchesSkeleton } from '@/ui/skeletons';

import { browse } from './browse';

export { MatchLayout } from '@/features/discovery/MatchLayout';
export { Index } from './Index';
export { PagesLayout } from './PagesLayout';
export { RootLayout } from './RootLayout';

export const PagesIndex = browse.screen((m) => m.DeckHomeScreen, HomeSkeleton);
// A second route that draws the deck; nothing navigates to it.
export const users = signedInOnly(browse.screen((m) => m.DeckHomeScreen, HomeSkeleton));
export const LikesScreen = browse.screen((m) => m.LikesScreen, MatchesSkeleton);
export const MatchScreen = signedInOnly(browse.screen((m) => m.MatchScreen));
export const ViewProfileScreen = signedInOnly(browse.screen((m) => m.ViewProfileScreen));
export const Preferences = signedInOnly(browse.screen((m) => m.Preferences));
export const NearbyHomeScreen = browse.screen((m) => m.NearbyHomeScreen);
export const ExploreScreen = browse.screen((m) => m.ExploreScreen, ExploreSkeleton);
export const GalleryScreen = signedInOnly(browse.screen((m) => m.GalleryScreen));
