export { VerifyOtpScreen as default } from '@/features/auth/VerifyOtpScreen';
