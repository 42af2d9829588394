export { EditProfileCityScreen as default } from '@/features/editors/routes';
