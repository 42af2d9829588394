export { VerifyCamera as default } from '@/features/profile/routes';
