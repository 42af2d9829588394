export { OnboardingExerciseScreen as default } from '@/features/onboarding/SingleChoiceStep';
