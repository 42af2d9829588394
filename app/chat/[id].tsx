export { ChatDetail as default } from '@/features/chat/routes';
