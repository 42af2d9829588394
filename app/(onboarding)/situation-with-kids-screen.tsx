export { OnboardingSituationWithKidsScreen as default } from '@/features/onboarding/routes';
