export { ShowMeScreen as default } from '@/features/onboarding/routes';
