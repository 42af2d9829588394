export { users as default } from '@/features/shell/routes';
