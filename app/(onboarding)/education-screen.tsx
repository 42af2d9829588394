export { OnboardingEducationScreen as default } from '@/features/onboarding/placeholders';
