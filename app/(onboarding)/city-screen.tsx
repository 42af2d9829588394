export { OnboardingCityScreen as default } from '@/features/onboarding/routes';
