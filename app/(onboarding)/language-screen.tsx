export { OnboardingLanguageScreen as default } from '@/features/onboarding/routes';
