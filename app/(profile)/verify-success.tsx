export { VerifySuccess as default } from '@/features/profile/routes';
