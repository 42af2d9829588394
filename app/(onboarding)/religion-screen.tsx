export { OnboardingReligionScreen as default } from '@/features/onboarding/routes';
