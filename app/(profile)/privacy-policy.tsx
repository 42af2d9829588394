export { PrivacyPolicy as default } from '@/features/account/routes';
