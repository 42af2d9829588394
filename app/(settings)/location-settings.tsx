export { LocationSettingsScreen as default } from '@/features/settings/routes';
