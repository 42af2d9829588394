export { OnboardingSmokingScreen as default } from '@/features/onboarding/routes';
