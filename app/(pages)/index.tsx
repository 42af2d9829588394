export { PagesIndex as default } from '@/features/discovery/placeholders';
