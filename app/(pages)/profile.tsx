export { Profile as default } from '@/features/profile/routes';
