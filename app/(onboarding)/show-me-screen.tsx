export { ShowMeScreen as default } from '@/features/onboarding/placeholders';
