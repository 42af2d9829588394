export { PagesLayout as default } from '@/features/shell/PagesLayout';
