export { GalleryScreen as default } from '@/features/shell/routes';
