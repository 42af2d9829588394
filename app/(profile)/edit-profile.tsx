export { profileScreen as default } from '@/features/profile/placeholders';
