export { VerifyOtpScreen as default } from '@/features/auth/routes';
