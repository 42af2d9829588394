export { ZodiacSignScreen as default } from '@/features/onboarding/placeholders';
