// The chat routes' screens. The tab loads on first use; the conversation loads on its own, with
// the voice recorder, the first time a conversation is opened.
import { loadVoiceRecorder } from '@/platform/voiceRecorder';
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const chat = featureModule(() => import('./screens'));
const conversation = featureModule(async () => {
  const [screen] = await Promise.all([import('./ConversationScreen'), loadVoiceRecorder()]);
  return screen;
});

export const ChatScreen = chat.screen((m) => m.ChatScreen);
export const preloadChatTab = chat.preload;
export const ChatDetail = signedInOnly(conversation.screen((m) => m.ConversationScreen));
