export { OnboardingLookingForScreen as default } from '@/features/onboarding/routes';
