export { ManualBlockScreen as default } from '@/features/settings/placeholders';
