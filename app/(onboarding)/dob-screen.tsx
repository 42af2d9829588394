export { OnboardingDOBScreen as default } from '@/features/onboarding/routes';
