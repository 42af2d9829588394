export { ZodiacSignScreen as default } from '@/features/onboarding/routes';
