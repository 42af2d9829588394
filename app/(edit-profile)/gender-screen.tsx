export { EditProfileGenderScreen as default } from '@/features/editors/routes';
