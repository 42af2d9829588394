// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const AudioCall = placeholderScreen('AudioCall', 'Audio call');
export const VideoCall = placeholderScreen('VideoCall', 'Video call');
