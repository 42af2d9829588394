export { EditProfileSituationWithKidsScreen as default } from '@/features/editors/routes';
