export { EditProfileDOBScreen as default } from '@/features/editors/routes';
