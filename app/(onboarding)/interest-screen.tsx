export { OnboardingInterestsScreen as default } from '@/features/onboarding/routes';
