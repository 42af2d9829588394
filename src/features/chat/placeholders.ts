// The chat screens that route files re-export; the tab loads with the rest of the feature on
// first use; the conversation loads on its own when first opened.
import { chat } from './load';

export { ChatDetail } from './conversation/load';
export const ChatScreen = chat.screen((screens) => screens.ChatScreen);
