export { OnboardingInterestsScreen as default } from '@/features/onboarding/InterestsScreen';
