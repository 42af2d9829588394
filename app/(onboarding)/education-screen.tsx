export { OnboardingEducationScreen as default } from '@/features/onboarding/routes';
