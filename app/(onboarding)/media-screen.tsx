export { AddPhotosScreen as default } from '@/features/onboarding/routes';
