export { OnboardingGenderScreen as default } from '@/features/onboarding/routes';
