export { GalleryScreen as default } from '@/features/explore/placeholders';
