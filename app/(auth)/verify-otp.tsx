export { VerifyOtpScreen as default } from '@/features/auth/placeholders';
