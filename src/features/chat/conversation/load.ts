// The conversation screen loads the first time a conversation is opened.
import { loadVoiceRecorder } from '@/platform/voiceRecorder';
import { featureModule } from '@/ui/featureModule';
import { signedInOnly } from '@/ui/signedInOnly';

const conversation = featureModule(async () => {
  const [screen] = await Promise.all([import('../ConversationScreen'), loadVoiceRecorder()]);
  return screen;
});

export const ChatDetail = signedInOnly(conversation.screen((module) => module.ConversationScreen));
