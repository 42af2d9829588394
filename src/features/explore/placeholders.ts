// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export { Preferences } from '@/features/discovery/placeholders';
export const ExploreScreen = placeholderScreen('ExploreScreen', 'Explore');
export { NearbyHomeScreen } from '@/features/discovery/placeholders';
export const GalleryScreen = placeholderScreen('GalleryScreen', 'Gallery');
