export { EditProfileEducationScreen as default } from '@/features/editors/routes';
