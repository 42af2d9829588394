export { VerifyPhoneAndEmailScreen as default } from '@/features/account/routes';
