export { ExploreScreen as default } from '@/features/explore/placeholders';
