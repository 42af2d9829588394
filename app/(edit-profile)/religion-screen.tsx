export { EditProfileReligionScreen as default } from '@/features/editors/routes';
