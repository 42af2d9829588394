export { PagesLayout as default } from '@/features/shell/routes';
