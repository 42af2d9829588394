export { OnboardingLayout as default } from '@/features/onboarding/OnboardingLayout';
