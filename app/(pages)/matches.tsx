export { LikesScreen as default } from '@/features/discovery/placeholders';
