export { OnboardingLocationScreen as default } from '@/features/onboarding/routes';
