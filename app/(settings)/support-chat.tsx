export { ContactReasonDetailsScreen as default } from '@/features/account/routes';
