export { EditProfileHeightScreen as default } from '@/features/editors/routes';
