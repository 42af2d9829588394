export { Preferences as default } from '@/features/shell/routes';
