export { OnboardingReligionScreen as default } from '@/features/onboarding/placeholders';
