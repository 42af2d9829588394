// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const Preferences = placeholderScreen('Preferences', 'Filters');
export const NearbyHomeScreen = placeholderScreen('NearbyHomeScreen', 'Nearby');
