export { EditProfileLanguageScreen as default } from '@/features/editors/routes';
