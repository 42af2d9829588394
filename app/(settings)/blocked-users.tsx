export { BlockListScreen as default } from '@/features/settings/routes';
