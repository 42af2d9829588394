// The chat screens that route files re-export; the tab loads with the rest of the feature on
// first use. The conversation still draws a plain titled page until it lands.
import { placeholderScreen } from '@/ui/PlaceholderScreen';

import { chat } from './load';

export const ChatDetail = placeholderScreen('ChatDetail', 'Conversation');
export const ChatScreen = chat.screen((screens) => screens.ChatScreen);
