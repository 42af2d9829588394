// Screens still to be built: each draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

export const ChatDetail = placeholderScreen('ChatDetail', 'Conversation');
export const ChatScreen = placeholderScreen('ChatScreen', 'Chat');
