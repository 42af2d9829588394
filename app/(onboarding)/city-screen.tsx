export { OnboardingCityScreen as default } from '@/features/onboarding/placeholders';
