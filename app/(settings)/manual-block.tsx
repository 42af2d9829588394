export { ManualBlockScreen as default } from '@/features/settings/routes';
