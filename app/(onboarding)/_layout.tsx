export { OnboardingLayout as default } from '@/features/onboarding/routes';
