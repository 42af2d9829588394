export { OnboardingLanguageScreen as default } from '@/features/onboarding/LanguagesScreen';
