// The conversation screen loads the first time a conversation is opened.
import { featureModule } from '@/ui/featureModule';

const conversation = featureModule(() => import('../ConversationScreen'));

export const ChatDetail = conversation.screen((module) => module.ConversationScreen);
