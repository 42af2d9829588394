export { EditProfileReligionScreen as default } from '@/features/editors/placeholders';
