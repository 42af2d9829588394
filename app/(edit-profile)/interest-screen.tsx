export { EditProfileInterestsScreen as default } from '@/features/editors/routes';
