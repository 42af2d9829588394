export { VerifyIntro as default } from '@/features/profile/placeholders';
