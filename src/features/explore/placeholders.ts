// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const Preferences = placeholderScreen('Preferences', 'Filters');
export const ExploreScreen = placeholderScreen('ExploreScreen', 'Explore');
export const NearbyHomeScreen = placeholderScreen('NearbyHomeScreen', 'Nearby');
export const GalleryScreen = placeholderScreen('GalleryScreen', 'Gallery');
