export { AddPhotosScreen as default } from '@/features/onboarding/AddPhotosScreen';
