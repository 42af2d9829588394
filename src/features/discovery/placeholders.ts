// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const MatchScreen = placeholderScreen('MatchScreen', "It's a match");
export const LikesScreen = placeholderScreen('LikesScreen', 'Matches');
export const ViewProfileSreen = placeholderScreen('ViewProfileSreen', 'Profile');
