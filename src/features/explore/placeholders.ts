// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export { Preferences } from './filtersLoad';
export const ExploreScreen = placeholderScreen('ExploreScreen', 'Explore');
export { NearbyHomeScreen } from './filtersLoad';
export const GalleryScreen = placeholderScreen('GalleryScreen', 'Gallery');
