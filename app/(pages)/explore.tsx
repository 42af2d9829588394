export { ExploreScreen as default } from '@/features/shell/routes';
