export { LikesScreen as default } from '@/features/shell/routes';
