export { PagesIndex as default } from '@/features/shell/routes';
