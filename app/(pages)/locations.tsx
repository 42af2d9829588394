export { NearbyHomeScreen as default } from '@/features/explore/placeholders';
