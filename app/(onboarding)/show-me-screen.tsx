export { ShowMeScreen as default } from '@/features/onboarding/GenderStep';
