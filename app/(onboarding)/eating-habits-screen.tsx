export { OnboardingEatingHabitsScreen as default } from '@/features/onboarding/routes';
