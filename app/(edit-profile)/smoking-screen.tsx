export { EditProfileSmokingScreen as default } from '@/features/editors/routes';
