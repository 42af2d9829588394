export { HideProfileScreen as default } from '@/features/settings/routes';
