export { OnboardingExerciseScreen as default } from '@/features/onboarding/routes';
