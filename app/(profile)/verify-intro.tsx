export { VerifyIntro as default } from '@/features/profile/routes';
