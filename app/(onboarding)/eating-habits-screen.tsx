export { OnboardingEatingHabitsScreen as default } from '@/features/onboarding/SingleChoiceStep';
