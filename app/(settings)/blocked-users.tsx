export { BlockListScreen as default } from '@/features/settings/placeholders';
