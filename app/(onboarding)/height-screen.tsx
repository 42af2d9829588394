export { OnboardingHeightScreen as default } from '@/features/onboarding/routes';
