export { OnboardingLanguageScreen as default } from '@/features/onboarding/placeholders';
