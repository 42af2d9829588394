export { Profile as default } from '@/features/profile/placeholders';
