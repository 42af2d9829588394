export { PronounsScreen as default } from '@/features/editors/routes';
