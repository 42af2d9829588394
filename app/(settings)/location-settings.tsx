export { LocationSettingsScreen as default } from '@/features/settings/placeholders';
