export { EditProfileLookingForScreen as default } from '@/features/editors/routes';
