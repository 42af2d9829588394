export { OnboardingSmokingScreen as default } from '@/features/onboarding/SingleChoiceStep';
