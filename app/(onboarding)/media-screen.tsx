export { AddPhotosScreen as default } from '@/features/onboarding/placeholders';
