export { ProfileVisibilityScreen as default } from '@/features/settings/routes';
