export { NearbyHomeScreen as default } from '@/features/shell/routes';
