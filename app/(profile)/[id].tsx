export { ViewProfileScreen as default } from '@/features/shell/routes';
